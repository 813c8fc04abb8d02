/*
 * Renders the about page with stub navigation and checks its title and the indent of each
 * paragraph.
 */
import { act, render, screen } from '@testing-library/react-native';

import { withInsets } from '../../ui/testing/withInsets';
import { aboutParagraphs } from '../content/about';
import { MineLineWeb } from './MineLineWeb';

describe('MineLineWeb', () => {
  it('shows the two paragraphs of the content file, each indented by two ideographic spaces', async () => {
    render(withInsets(<MineLineWeb navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />));
    await act(async () => {});
    aboutParagraphs.forEach((text, i) => {
      // The indent is spelled out instead of using PARAGRAPH_INDENT, so a changed constant fails
      // here.
      expect(screen.getByTestId(`about.paragraph.${i}`).props.children).toBe(`\u3000\u3000${text}`);
    });
    expect(screen.getByText('关于我们')).toBeTruthy();
  });
});
