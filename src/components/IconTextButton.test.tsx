/*
 * Checks what the icon button draws and how it is named. Each test renders through a helper that
 * waits for pending work, then inspects the button's direct children or its accessible name. The
 * glyph size rule is also tested directly as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { glyphSize, IconTextButton } from './IconTextButton';

// The icon font finishes loading after the first draw.
async function draw(ui: React.ReactElement) {
  render(ui);
  // The empty async act lets pending promises settle, so state updates they cause happen inside
  // act and before the checks.
  await act(async () => undefined);
}

/** The button's picture and label, in the order they are drawn. */
function partsInOrder() {
  const button = screen.getByRole('button');
  return button.children.flatMap((child) => {
    // Flattening drops whatever yields an empty list, so only the picture, known by its test id,
    // and children holding plain text remain.
    if (typeof child === 'string') return [];
    if (child.props.testID === 'go-picture') return ['picture'];
    return typeof child.props.children === 'string' ? ['label'] : [];
  });
}

describe('IconTextButton', () => {
  test.each([
    ['left', ['picture', 'label']],
    ['right', ['label', 'picture']],
    ['top', ['label']],
    ['', ['label']],
  ])('iconPosition "%s" draws %j', async (iconPosition, parts) => {
    await draw(
      <IconTextButton testID="go" icon="basket" label="Basket" iconPosition={iconPosition} />,
    );
    expect(partsInOrder()).toEqual(parts);
    expect(screen.getByText('Basket')).toBeOnTheScreen();
  });

  it('with an empty label draws the picture only, still named for screen readers', async () => {
    const onPress = jest.fn();
    await draw(<IconTextButton testID="go" icon="delivery_bike" label="" onPress={onPress} />);
    expect(partsInOrder()).toEqual(['picture']);
    // The name comes from the icon key, with the underscore of delivery_bike spoken as a space.
    fireEvent.press(screen.getByRole('button', { name: 'delivery bike' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fits a glyph into its picture box by labelResizeMode', async () => {
    const box = { width: 40, height: 20 };
    await draw(<IconTextButton testID="go" icon="plus" iconStyle={box} labelResizeMode="cover" />);
    expect(screen.getByTestId('go-picture')).toHaveStyle(box);
    // For the 40 by 20 box "contain" takes the smaller side, 20, and "cover" the larger, 40; a
    // style without sizes gives the default 24.
    expect([glyphSize(box, 'contain'), glyphSize(box, 'cover'), glyphSize({}, 'contain')]).toEqual([
      20, 40, 24,
    ]);
  });
});
