import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebViewScreenArguments } from '../../navigation/arguments/WebViewScreenArguments';
import { EmbeddedPage as FramedPage } from './EmbeddedPage.web';
import { form, showPage } from './test/showWebView';

// The screen as the web build draws it; its frame is drawn on its own below.
jest.mock('./pagesOpenInTabs', () => ({ pagesOpenInTabs: true }));
jest.mock('./EmbeddedPage', () => jest.requireActual('./EmbeddedPage.web'));

describe('the web build', () => {
  it('offers the page in a new tab from the bar', async () => {
    const { kit } = await showPage(new WebViewScreenArguments({ url: form }));
    await act(async () => fireEvent.press(screen.getByTestId('web-view-new-tab-surface')));
    expect(kit.urlLauncher.opened).toEqual([form]);
  });

  it('frames the page, sandboxed to scripts and forms only where the page needs them', async () => {
    const props = {
      headers: undefined,
      opensInView: () => true,
      onLeavesView: jest.fn(),
      onPageFinished: jest.fn(),
    };
    const frameOf = async (uri: string, javaScript: boolean) => {
      await render(<FramedPage uri={uri} javaScript={javaScript} {...props} />);
      expect(screen.root?.type).toBe('iframe');
      return screen.root?.props as Record<string, unknown>;
    };
    expect(await frameOf(form, true)).toMatchObject({
      src: form,
      sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    });
    expect(await frameOf('https://forms.tavimbo.test/terms.pdf', false)).toMatchObject({ sandbox: '' });
  });
});
