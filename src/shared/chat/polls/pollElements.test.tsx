/*
 * Exercises the poll UI as a member would: voting on a card, composing or editing a draft in the
 * dialog, and using the composer row's controls. The tests render through renderWithHosts and find
 * elements by their German text or accessibility labels, so changed wording breaks them. The card
 * tests control the vote callback and props by hand, while the dialog tests drive showPollComposer
 * and check the draft its promise yields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithHosts } from '@/testing/chatTestKit';

import type { ChatMessage } from '../ChatMessage';
import { ChatPollCard } from './ChatPollCard';
import { PollComposerButton } from './PollComposerButton';
import { PollDraft } from './PollDraft';
import { PollDraftChip } from './PollDraftChip';
import { showPollComposer } from './showPollComposer';

/**
 * Three votes by default, 2 for o1 and 1 for o2; fields given by a test replace these as whole
 * values, since the spread is shallow.
 */
const poll = (fields: Record<string, unknown> = {}) =>
  ({
    id: 9,
    poll_question: 'Tee oder Kaffee?',
    poll_options: [
      { id: 'o1', label: 'Tee' },
      { id: 'o2', label: 'Kaffee' },
    ],
    poll_results: { o1: 2, o2: 1 },
    ...fields,
  }) as ChatMessage;

describe('ChatPollCard', () => {
  it('shows vote buttons, a spinner while saving, then results once the page knows the vote', async () => {
    let finish: (() => void) | undefined;
    // The promise stays pending until the test calls finish, which holds the card in its saving
    // state.
    const onVote = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let showVote: (() => void) | undefined;
    // Plays the page that owns the vote: the card gets ownVote and the raised totals through props
    // once showVote runs.
    function Page() {
      const [voted, setVoted] = useState(false);
      showVote = () => setVoted(true);
      return voted ? (
        <ChatPollCard
          message={poll({ poll_results: { o1: 2, o2: 2 } })}
          ownVote="o2"
          onVote={onVote}
        />
      ) : (
        <ChatPollCard message={poll()} onVote={onVote} />
      );
    }
    await renderWithHosts(<Page />);
    expect(screen.getByText('Tippe auf eine Antwort. Das Ergebnis siehst du danach.')).toBeTruthy();
    fireEvent.press(screen.getByText('Kaffee'));
    expect(onVote).toHaveBeenCalledWith('o2');
    expect(screen.getByLabelText('Stimme wird gespeichert')).toBeTruthy();
    // A second press during saving must not send another vote, hence still one call.
    fireEvent.press(screen.getByText('Tee'));
    expect(onVote).toHaveBeenCalledTimes(1);
    await act(async () => finish?.());
    act(() => showVote?.());
    expect(screen.getByText('Anonym · nur die Anzahl ist sichtbar')).toBeTruthy();
    // 2 of 4 votes gives 50 percent, and o2 is marked as the own choice.
    expect(screen.getByLabelText('Kaffee: 2 Stimmen, 50 Prozent, deine Wahl')).toBeTruthy();
    expect(screen.getByText('4 Stimmen · läuft')).toBeTruthy();
  });

  it('clears the spinner after a failed vote and keeps the buttons', async () => {
    const onVote = jest.fn(async () => {
      throw new Error('nope');
    });
    await renderWithHosts(<ChatPollCard message={poll()} onVote={onVote} />);
    // The async act lets the rejected promise settle before the spinner is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Tee'));
    });
    expect(screen.queryByLabelText('Stimme wird gespeichert')).toBeNull();
    expect(screen.getByText('Tippe auf eine Antwort. Das Ergebnis siehst du danach.')).toBeTruthy();
  });

  // Two ways to results without an own vote: the first row has passed its end although voting is
  // offered, the second is still open but has no onVote.
  it.each([
    ['ended', poll({ poll_closes_at: '2000-01-01 10:00:00' }), true, 'beendet'],
    ['no vote action', poll(), false, 'läuft'],
  ])('shows results when %s', async (_name, message, canVote, end) => {
    await renderWithHosts(
      <ChatPollCard message={message} {...(canVote ? { onVote: async () => undefined } : {})} />,
    );
    expect(screen.getByText('Anonym · nur die Anzahl ist sichtbar')).toBeTruthy();
    // 2 * 100 / 3 is about 66.7, rounded to 67.
    expect(screen.getByLabelText('Tee: 2 Stimmen, 67 Prozent')).toBeTruthy();
    expect(screen.getByText(`3 Stimmen · ${end}`)).toBeTruthy();
  });
});

describe('poll composer', () => {
  async function open(initial?: PollDraft) {
    await renderWithHosts(<Text>Chat</Text>);
    let result: Promise<PollDraft | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showPollComposer(initial);
    });
    await screen.findByText(initial ? 'Umfrage bearbeiten' : 'Umfrage erstellen');
    // Returned as a function because an async function would wait for a returned promise, and open
    // would then hang until the dialog closes.
    return () => result;
  }

  it('shows the first problem until the next try, then returns the trimmed draft', async () => {
    const result = await open();
    // With two rows, neither can be removed.
    expect(screen.queryByLabelText('Antwort 1 entfernen')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Frage'), '  ab  ');
    fireEvent.press(screen.getByText('Übernehmen'));
    expect(screen.getByText('Die Frage braucht mindestens 3 Zeichen.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Frage'), ' Wohin? ');
    fireEvent.changeText(screen.getByLabelText('Antwort 1'), 'Ja');
    // Differs from 'Ja' by case and spaces alone, which still counts as a duplicate.
    fireEvent.changeText(screen.getByLabelText('Antwort 2'), ' ja ');
    fireEvent.press(screen.getByText('Übernehmen'));
    expect(screen.getByText('Jede Antwort darf nur einmal vorkommen.')).toBeTruthy();
    fireEvent.press(screen.getByText('Antwort hinzufügen'));
    fireEvent.changeText(screen.getByLabelText('Antwort 2'), 'Meer');
    fireEvent.changeText(screen.getByLabelText('Antwort 3'), '  ');
    fireEvent.press(screen.getByText('Übernehmen'));
    const draft = await result();
    // The question is trimmed, the blank third answer is gone, and 24 is the preselected duration.
    expect(draft).toEqual(new PollDraft('Wohin?', ['Ja', 'Meer'], 24));
  });

  it('edits a six-answer draft: no add button, answers removable', async () => {
    const result = await open(new PollDraft('Farbe?', ['a', 'b', 'c', 'd', 'e', 'f'], 168));
    // Six answers is the dialog's limit; removing one brings the add button back.
    expect(screen.queryByText('Antwort hinzufügen')).toBeNull();
    fireEvent.press(screen.getByLabelText('Antwort 6 entfernen'));
    expect(screen.getByText('Antwort hinzufügen')).toBeTruthy();
    fireEvent.press(screen.getByText('Übernehmen'));
    expect(await result()).toEqual(new PollDraft('Farbe?', ['a', 'b', 'c', 'd', 'e'], 168));
  });

  it('gives nothing for "Abbrechen"', async () => {
    const result = await open();
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(await result()).toBeUndefined();
    // The title may leave the screen after the promise has settled, so the check is retried.
    await waitFor(() => expect(screen.queryByText('Umfrage erstellen')).toBeNull());
  });

  it('labels the composer controls and disables them without actions', async () => {
    const onRemove = jest.fn();
    const draft = new PollDraft('Wann treffen wir uns?', ['Mo', 'Di'], 1);
    await renderWithHosts(
      <>
        <PollComposerButton hasDraft onPressed={() => undefined} />
        <PollComposerButton hasDraft={false} />
        <PollDraftChip draft={draft} onRemove={onRemove} />
      </>,
    );
    expect(screen.getByLabelText('Umfrage bearbeiten')).toBeTruthy();
    expect(screen.getByLabelText('Umfrage erstellen')).toBeDisabled();
    expect(screen.getByText('Umfrage: Wann treffen wir uns?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Umfrage entfernen'));
    expect(onRemove).toHaveBeenCalled();
  });
});
