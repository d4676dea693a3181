/*
 * Renders the meter and checks its spoken label and the share of the circle that its arc covers.
 */
import { screen } from '@testing-library/react-native';

import { renderWithHosts } from '@/testing/chatTestKit';

import { MatchMeter } from './_MatchMeter';

describe('the match meter', () => {
  it.each([
    [0, 0],
    [1, 0.01],
    [12, 0.12],
    [60, 0.6],
    [100, 1],
  ])('draws a score of %i as that share of the ring', async (score, share) => {
    await renderWithHosts(<MatchMeter score={score} label="Gute Passung" />);
    expect(screen.getByLabelText(`Gute Passung, ${score} von 100`)).toBeTruthy();
    const arc = screen.queryByTestId('friends.match_meter.arc');
    if (share === 0) {
      expect(arc).toBeNull();
      return;
    }
    // The first dash over the circumference of the arc's own radius is the drawn share, so a score
    // of 12 has to give 0.12.
    const circumference = 2 * Math.PI * Number(arc?.props.r);
    const [drawn = 0] = arc?.props.strokeDasharray as number[];
    expect(drawn / circumference).toBeCloseTo(share, 5);
  });
});
