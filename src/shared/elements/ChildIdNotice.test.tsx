/*
 * Renders the notice through the page test kit and pins its grouping, its title and its bulleted
 * lines.
 */
import { screen } from '@testing-library/react-native';

import { ChildIdNotice } from '@/shared/elements/ChildIdNotice';
import { renderPage } from '@/testing/shellTestKit';

describe('ChildIdNotice', () => {
  it('is one container with its title and four bulleted lines', async () => {
    await renderPage(() => <ChildIdNotice />);
    const notice = screen.getByTestId('child_id_notice');
    expect(notice.props.accessible).toBe(true);
    expect(screen.getByText('Wichtig: der Ausweis deines Kindes')).toBeTruthy();
    // The default normalizer trims and collapses whitespace; this one matches the text exactly as
    // rendered.
    const lines = screen.getAllByText(/^•/, { normalizer: (text) => text });
    expect(lines).toHaveLength(4);
    // A plain string, because the component joins bullet and line in one template.
    expect(lines[0]?.props.children).toBe(
      '•  Bitte lade den Ausweis deines Kindes hoch, nicht deinen eigenen.',
    );
  });
});
