import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';
import { ChildIdNotice } from '@/shared/elements/ChildIdNotice';

describe('ChildIdNotice', () => {
  it('is one container with the title and four bulleted lines in the secondary container colours', async () => {
    const theme = buildCommunityTheme({ brightness: 'light' });
    render(
      <PaperProvider theme={theme}>
        <ChildIdNotice />
      </PaperProvider>,
    );
    await act(async () => undefined);
    const box = screen.getByTestId('child_id_notice');
    expect(box.props.accessible).toBe(true);
    expect(box).toHaveStyle({ backgroundColor: theme.colors.secondaryContainer });
    expect(screen.getByText('Wichtig: der Ausweis deines Kindes')).toHaveStyle({
      color: theme.colors.onSecondaryContainer,
    });
    expect(
      screen
        .getAllByText(/^• {2}/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })
        .map((line) => line.props.children),
    ).toEqual([
      '•  Bitte lade den Ausweis deines Kindes hoch, nicht deinen eigenen.',
      '•  Nur das Norvika Team sieht die Bilder, und zwar ausschließlich im privaten Prüfbereich.',
      '•  Wir speichern sie nicht dauerhaft: Spätestens 30 Tage nach dem Hochladen werden sie automatisch gelöscht.',
      '•  Die Prüfung schützt die Kinder in der Community. So stellen wir sicher, dass in den Kinderbereichen wirklich nur Kinder unterwegs sind.',
    ]);
  });
});
