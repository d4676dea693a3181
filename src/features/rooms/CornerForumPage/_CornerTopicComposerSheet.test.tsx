/*
 * Checks that both text fields of the topic composer enforce their length limits, using an offline
 * controller and a submit that does nothing.
 */
import { screen } from '@testing-library/react-native';

import { expectGraphemeLimit } from '@/testing/graphemeLimitKit';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { TopicComposerSheet } from './_CornerTopicComposerSheet';

describe('the topic composer', () => {
  // The labels and numbers must match the label and graphemeLimit of the two fields in
  // TopicComposerSheet; changing a limit there means changing it here.
  it.each([
    ['Titel', 160],
    ['Worum geht es?', 1000],
  ])('counts "%s" in user-perceived characters and stops at %i', async (label, limit) => {
    const { controller } = offlineController();
    await renderPage(() => (
      <TopicComposerSheet
        controller={controller}
        intro={() => 'Dein Vorschlag'}
        submit={async () => undefined}
        onSent={() => undefined}
      />
    ));
    expectGraphemeLimit(() => screen.getByLabelText(label), limit);
  });
});
