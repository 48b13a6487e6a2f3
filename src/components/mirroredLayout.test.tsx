// A mirrored layout in the browser, where left and right do not swap by
// themselves: the header's controls and a table's fading edge take their sides.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText, View } from 'react-native';
import { drawIn, renderWithProviders } from '../../test/render';
import { LockedColumnTable } from './LockedColumnTable';
import { Screen } from './Screen';
import { ShareButton } from './ShareButton';

const makeDocument = () => ({ html: '<p></p>', fileName: 'x.pdf' });

/**
 * Returns the back control and the flattened style of the share control's positioned box, so a
 * test can check which side the box is pinned to.
 */
function header() {
  renderWithProviders(<Screen title="فیس" backArrow button={<ShareButton makeDocument={makeDocument} />} />);
  const back = screen.getByTestId('screen-back');
  // The share control's box: the one the frame places at the header's far side.
  let node = screen.getByTestId('share-pdf').parent;
  // Climbs from the icon's parent to the nearest absolutely positioned ancestor. If there is none,
  // the loop ends at the root with a null node and the style falls back to an empty object, so the
  // side assertions fail instead of a property read throwing.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return { back, side: StyleSheet.flatten(node?.props.style) ?? {} };
}

function table() {
  // Three columns of 80 make 240, so the 100-wide viewport reported below leaves 140 out of view.
  // The event is fired by hand because the test renderer computes no layout.
  render3Columns();
  // The visible part is narrower than the columns: more lies sideways.
  fireEvent(screen.getByTestId('t-slide'), 'layout', { nativeEvent: { layout: { width: 100, height: 200 } } });
  return screen.UNSAFE_getByProps({ testID: 't-more-right' });
}

function render3Columns() {
  renderWithProviders(
    <View style={{ width: 160, height: 300 }}>
      <LockedColumnTable
        testID="t"
        leftHeader="#"
        leftWidth={30}
        columns={['a', 'b', 'c'].map((key) => ({ key, title: key, width: 80 }))}
        headerHeight={40}
        rows={[{ id: '1' }]}
        rowHeight={() => 40}
        renderLeftCell={(_, i) => <PlatformText>{i + 1}</PlatformText>}
        renderRow={() => <PlatformText>row</PlatformText>}
      />
    </View>,
  );
}

describe('Urdu in the browser', () => {
  drawIn('ur', { web: true });

  it('puts the header control at the left, away from the back control at the right, and does not mirror the PDF glyph', () => {
    const { back, side } = header();
    expect(side).toMatchObject({ position: 'absolute', left: expect.any(Number) });
    // toMatchObject ignores extra keys, so a leftover right inset beside the left one has to be
    // ruled out separately.
    expect(side.right).toBeUndefined();
    expect(back).toBeOnTheScreen();
    // Nothing between the header and the glyph flips it.
    const transforms = [];
    // Goes all the way up to the root, since a flip on any ancestor would mirror the glyph too.
    for (let node = screen.getByText('material-community:file-pdf-box').parent; node; node = node.parent) {
      const transform = StyleSheet.flatten(node.props.style)?.transform;
      if (transform) transforms.push(transform);
    }
    expect(transforms).toEqual([]);
  });

  it('fades a sideways table on its left edge, where the hidden columns are, darkening towards it', () => {
    const fade = table();
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({ left: 0 });
    expect(StyleSheet.flatten(fade.props.style).right).toBeUndefined();
    // Running from x 1 to x 0 puts the gradient's end on the left edge.
    expect(fade.props.start).toEqual({ x: 1, y: 0 });
    expect(fade.props.end).toEqual({ x: 0, y: 0 });
  });
});

describe('English in the browser', () => {
  drawIn('en', { web: true });

  it('keeps the header control and the fade at the right', () => {
    expect(header().side).toMatchObject({ right: expect.any(Number) });
    // The header's tree is taken down before the table is rendered; the side was already read as a
    // plain style object.
    screen.unmount();
    const fade = table();
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({ right: 0 });
    expect(fade.props.start).toEqual({ x: 0, y: 0 });
  });
});
