/*
 * Checks the page frame and the status tag through the props and flattened styles of the views
 * they draw. The frame cases run inside withInsets because SafeAreaView needs a safe-area context;
 * the tag needs none.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withInsets } from '../testing/withInsets';
import { CommonLabel } from './CommonLabel';
import { SafeAreaView } from './SafeAreaView';

describe('SafeAreaView', () => {
  // Explicit edges win over hideBottom: the last row passes both, and the list alone decides.
  it.each([
    ['by default', {}, ['top', 'bottom']],
    ['with hideBottom', { hideBottom: true }, ['top']],
    ['with explicit edges', { hideBottom: true, edges: ['top', 'left'] as const }, ['top', 'left']],
  ])('keeps clear %s', (_label, props, edges) => {
    render(withInsets(<SafeAreaView testID="frame" {...props} />, { top: 44, bottom: 34 }));
    // The drawn view holds its edges as a record from edge to mode, where off means not kept
    // clear. The filter keeps the record's key order and toEqual compares by position, so the
    // expected lists must follow that order.
    const modes = screen.getByTestId('frame').props.edges as Record<string, string>;
    expect(Object.keys(modes).filter((edge) => modes[edge] !== 'off')).toEqual(edges);
  });

  it('paints the strips statusBarColor and the page backgroundColor with style over it', () => {
    render(
      withInsets(
        <SafeAreaView testID="frame" statusBarColor="#000" style={{ paddingTop: 3 }}>
          <Text>page</Text>
        </SafeAreaView>,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).backgroundColor).toBe('#000');
    expect(screen.getByText('page')).toBeTruthy();
    // The caller's paddingTop is added to the page's default background and flex; it does not
    // replace them.
    expect(StyleSheet.flatten(screen.getByTestId('frame.page').props.style)).toMatchObject({
      backgroundColor: '#F8FAFF',
      paddingTop: 3,
      flex: 1,
    });
  });
});

describe('CommonLabel', () => {
  it('is a 20-high tag rounded on the right only, with white 12-point text', () => {
    render(<CommonLabel testID="tag" name="待审核" color="#FD9727" />);
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style)).toMatchObject({
      height: 20,
      paddingLeft: 5,
      paddingRight: 9,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      backgroundColor: '#FD9727',
    });
    // toMatchObject passes over keys it is not given, so the square left side needs its own check.
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style).borderTopLeftRadius).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('待审核').props.style)).toMatchObject({
      fontSize: 12,
      color: '#fff',
      fontFamily: 'PingFangSC-Medium',
    });
  });
});
