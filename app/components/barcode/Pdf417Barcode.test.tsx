import { render, screen } from '@testing-library/react-native';
import { getHostChildren } from '@testing-library/react-native/build/helpers/component-tree';
import { type ReactTestInstance } from 'react-test-renderer';
import { argb } from '@tavimbo/ui-kit';

import { BarcodeEncodingError } from './BarcodeEncodingError';
import { Pdf417Barcode } from './Pdf417Barcode';

const black = argb(0xff000000);

type Node = ReactTestInstance;

/** The views drawn under the node, without the components that draw them. */
function descendants(node: Node): Node[] {
  return getHostChildren(node).flatMap((child) => [child, ...descendants(child)]);
}

describe('Pdf417Barcode', () => {
  it('draws the symbol of the text as one shape stretched over its box', async () => {
    await render(<Pdf417Barcode text="941000000123456" height={40} color={black} />);

    const symbol = screen.getByTestId('tvb-pdf417-symbol');
    // The drawing's own view box: 103 modules across, 8 rows down, stretched both ways.
    expect([symbol.props.vbWidth, symbol.props.vbHeight, symbol.props.align]).toEqual([103, 8, 'none']);
    const shapes = descendants(symbol).filter((node) => typeof node.props.d === 'string');
    expect(shapes).toHaveLength(1);
    // The start pattern opens the first row: eight dark modules.
    expect(shapes[0]!.props.d).toMatch(/^M0 0h8v1h-8z/);
  });

  it('draws nothing and tells the caller when the text cannot be encoded', async () => {
    const errors: unknown[] = [];
    await render(
      <Pdf417Barcode text={'9'.repeat(5000)} height={40} color={black} onError={(e) => errors.push(e)} />,
    );

    expect(screen.queryByTestId('tvb-pdf417-symbol')).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(BarcodeEncodingError);
  });
});
