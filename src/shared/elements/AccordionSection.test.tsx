/*
 * Runs one open-and-close cycle against `AccordionSection` twice, once with the section holding
 * its own state and once with a parent holding it. Both must announce the same expanded state and
 * mount the content only while open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider, Text } from 'react-native-paper';

import { AccordionSection } from './AccordionSection';

function Controlled() {
  const [open, setOpen] = useState(false);
  return <Section expanded={open} onPress={() => setOpen(!open)} />;
}

/**
 * Rendered without props, `expanded` stays undefined, and that is what makes the section keep its
 * own state.
 */
function Section(props: { readonly expanded?: boolean; readonly onPress?: () => void }) {
  return (
    <AccordionSection title="Ausgeblendet (2)" description="Beiseitegelegt" {...props}>
      <Text>Mira</Text>
    </AccordionSection>
  );
}

describe('AccordionSection', () => {
  it.each([
    ['keeps its own state', <Section key="own" />],
    ['follows the caller', <Controlled key="caller" />],
  ])(
    'announces closed and open and shows its content only when open: %s',
    async (_name, section) => {
      render(<PaperProvider>{section}</PaperProvider>);
      // Lets pending asynchronous updates settle before the first checks.
      await act(async () => undefined);
      const header = screen.getByRole('button', { name: /Ausgeblendet \(2\)/ });
      expect(header).not.toBeExpanded();
      expect(screen.queryByText('Mira')).toBeNull();
      await act(async () => {
        fireEvent.press(header);
      });
      // The header is queried afresh after the press, so the check reads the current tree.
      expect(screen.getByRole('button', { name: /Ausgeblendet \(2\)/ })).toBeExpanded();
      expect(screen.getByText('Mira')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: /Ausgeblendet \(2\)/ }));
      });
      expect(screen.queryByText('Mira')).toBeNull();
    },
  );
});
