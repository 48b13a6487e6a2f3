import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { serverFileUrl } from '../api/serverFileUrl';
import { images } from '../theme/images';
import { ServerPicture } from './ServerPicture';

const PATH = 'uploads/student_images/45.jpg';
const STYLE = { width: 40, height: 40 };

function renderPicture(image: unknown, standIn: typeof images.MaleAvatar | null = images.MaleAvatar) {
  render(
    <View>
      <ServerPicture
        image={image}
        standIn={standIn}
        style={STYLE}
        resizeMode="center"
        standInResizeMode="cover"
        accessibilityLabel="Student"
        standInTestID="stand-in"
      />
    </View>,
  );
}

/**
 * The type check comes first because `in` throws on a number, which a bundled picture's source can
 * be.
 */
const serverPicture = () => screen.UNSAFE_getAllByType(Image).find((image) => typeof image.props.source === 'object' && 'uri' in image.props.source);
/** The pictures drawn but not seen. */
const hidden = () => screen.UNSAFE_getAllByType(Image).filter((image) => StyleSheet.flatten(image.props.style).opacity === 0);

describe('ServerPicture', () => {
  it('shows the stand-in while the server’s picture loads unseen, then the picture alone', () => {
    renderPicture(PATH);
    expect(screen.getByTestId('stand-in')).toHaveProp('resizeMode', 'cover');
    const picture = serverPicture()!;
    expect(picture.props.source).toEqual({ uri: serverFileUrl(PATH) });
    expect(picture.props.resizeMode).toBe('center');
    // Both pictures are mounted at this point; only the server's has zero opacity.
    expect(hidden()).toEqual([picture]);

    fireEvent(picture, 'load');
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(hidden()).toEqual([]);
    // Both pictures carry this label while loading, so a single match shows that one was removed.
    expect(screen.getAllByLabelText('Student')).toHaveLength(1);
  });

  it('keeps the stand-in for good when the picture fails', () => {
    renderPicture(PATH);
    fireEvent(serverPicture()!, 'error');
    expect(screen.getByTestId('stand-in')).toBeOnTheScreen();
    // The failed picture stays mounted but unseen.
    expect(hidden()).toHaveLength(1);
  });

  it.each([
    ['no path', undefined],
    ['an address elsewhere', 'https://tracker.example/pixel.gif'],
  ])('asks the server for nothing with %s: the stand-in alone', (_, image) => {
    renderPicture(image);
    // Without an address no image element is made at all, so there is nothing to load.
    expect(serverPicture()).toBeUndefined();
    expect(screen.getByTestId('stand-in')).toBeOnTheScreen();
  });

  it('leaves the frame empty until the picture loads when there is no stand-in', () => {
    renderPicture(PATH, null);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(hidden()).toHaveLength(1);
  });
});
