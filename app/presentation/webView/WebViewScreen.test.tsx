import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type WebParameter, WebViewScreenArguments } from '../../navigation/arguments/WebViewScreenArguments';
import { recordSystemBack } from '../petDetails/test/systemBack';
import { form, RecordingReview, showPage } from './test/showWebView';

// The platform view is native: a plain view with its props stands in, and records `goBack`.
const mockPageBack = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({ goBack: mockPageBack }));
      return <View {...props} />;
    }),
  };
});

const page = () => screen.getByTestId('web-view-page');
const settle = () => act(async () => {});
const finishLoading = (url: string) => act(async () => void page().props.onLoadEnd({ nativeEvent: { url } }));
/** The page moves on inside the view, as a form's next step does: it now has a history of its own. */
const pageMovesOn = () =>
  act(async () => {
    const props = page().props;
    props.onShouldStartLoadWithRequest?.({ url: `${form}/step-2`, isTopFrame: true });
    props.onNavigationStateChange?.({ url: `${form}/step-2`, canGoBack: true });
    props.onLoadEnd?.({ nativeEvent: { url: `${form}/step-2` } });
  });
const pressBack = () => act(async () => fireEvent.press(screen.getByTestId('tvb-top-app-bar-back-surface')));

let systemBack: ReturnType<typeof recordSystemBack> | undefined;
beforeEach(() => {
  mockPageBack.mockClear();
  systemBack = recordSystemBack();
});
afterEach(() => jest.restoreAllMocks());

describe('the web view', () => {
  it('loads the address with its parameters and headers, scripts on, no file access, no new windows', async () => {
    await showPage(
      new WebViewScreenArguments({
        url: form,
        parameters: new Map<string, WebParameter>([
          ['pet_id', 501],
          ['pet_name', 'Rex & Co'],
        ]),
        headers: new Map([['x-origin-referral', 'tavimbo_app']]),
      }),
    );
    expect(page().props).toMatchObject({
      source: {
        uri: `${form}?pet_id=501&pet_name=Rex%20%26%20Co`,
        headers: { 'x-origin-referral': 'tavimbo_app' },
      },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      originWhitelist: ['https://*'],
    });
  });

  it('opens a document without scripts or storage', async () => {
    await showPage(new WebViewScreenArguments({ url: 'https://forms.tavimbo.test/documents/terms.pdf' }));
    expect(page().props).toMatchObject({ javaScriptEnabled: false, domStorageEnabled: false });
  });

  it.each([
    ['a host off the allow-list', 'https://evil.test/claim?pet_parent_phone=600', 'https://evil.test'],
    ['no address', '', '(none)'],
  ])('shows a notice in place of %s and reports only its origin', async (_, url, origin) => {
    const { kit } = await showPage(new WebViewScreenArguments({ url }));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(screen.getByText("This page can't be opened in the app.")).toBeTruthy();
    expect(kit.monitoring.captured).toEqual([
      [expect.objectContaining({ name: 'RefusedWebPageError', origin }), SeverityLevel.WARNING],
    ]);
    expect(JSON.stringify(kit.monitoring.captured)).not.toContain('600');
  });

  it('says so in Spanish', async () => {
    await showPage(new WebViewScreenArguments({ url: 'https://evil.test/' }), { language: 'es' });
    expect(screen.getByText('Esta página no se puede abrir en la app.')).toBeTruthy();
  });

  it("keeps the page on the allow-list: another site's link opens outside, frames inside load", async () => {
    const { kit } = await showPage(new WebViewScreenArguments({ url: form }));
    const decide = (url: string, isTopFrame = true) =>
      page().props.onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean;
    expect(decide(`${form}/step-2`)).toBe(true);
    expect(decide('https://maps.example.test/embed', false)).toBe(true);
    expect(decide('https://other.test/policy')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    await settle();
    expect(kit.urlLauncher.opened).toEqual(['https://other.test/policy']);
  });

  it.each([
    ["the bar's back", async () => void (await pressBack())],
    ['the system back', async () => void expect(systemBack!.press()).toBe(true)],
  ])('%s leaves the screen even when the page has a history of its own', async (_, back) => {
    const { kit } = await showPage(new WebViewScreenArguments({ url: form }));
    await pageMovesOn();
    await back();
    expect(mockPageBack).not.toHaveBeenCalled();
    expect(kit.navigator.calls).toEqual([['pop']]);
  });

  describe('the review request', () => {
    const uri = `${form}?pet_id=1`;
    const args = new WebViewScreenArguments({ url: form, parameters: new Map([['pet_id', 1]]) });

    it('the feedback form asks once per later page, never for its first page or a document', async () => {
      const { review } = await showPage(args, { feedback: true });
      await finishLoading(uri);
      expect(review.requests).toBe(0);
      await finishLoading(`${form}/thanks`);
      await finishLoading(`${form}/document/terms`);
      await finishLoading(`${form}/bye`);
      expect(review.requests).toBe(2);
    });

    it('nothing is asked where no review is available, nor on the ordinary web view', async () => {
      const unavailable = new RecordingReview(false);
      await showPage(args, { feedback: true, review: unavailable });
      await finishLoading(`${form}/thanks`);
      expect(unavailable.requests).toBe(0);

      const ordinary = new RecordingReview();
      await showPage(args, { review: ordinary });
      await finishLoading(`${form}/thanks`);
      expect(ordinary.requests).toBe(0);
    });
  });
});
