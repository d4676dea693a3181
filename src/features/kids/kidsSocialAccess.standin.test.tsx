/*
 * Runs the parent approval sheet and the opening of interest Corners against a local test server,
 * with a child whose chat still waits for a parent. A test signs the child in, takes the world or
 * Corner from the controller, acts on the screen, and then reads the requests the server received
 * or the state after the reload. The last block checks the server's own kids data, which the other
 * tests build on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Community, type CommunitySeed } from '@standin/Community';
import {
  SAMPLE_KID_EMAIL,
  SAMPLE_PARENT_PASSWORD,
  sampleCommunity,
} from '@standin/sampleCommunity';
import { SAMPLE_KIDS_ENTRY_CODE } from '@standin/seeds/kidsInterestCornersSeed';
import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';
import { controllerFor } from '@/testing/controllerFixtures';
import { nodeFetch } from '@/testing/nodeFetch';
import { renderPage } from '@/testing/shellTestKit';
import { standinForTests } from '@/testing/standinControl';

import { _ParentSocialApprovalSheet } from './_ParentSocialApprovalSheet';
import {
  openKidsInterestCorner,
  type KidsInterestCornerRouteParams,
} from './openKidsInterestCorner';

/** The sample community, its child still waiting for the parent's release of the chat. */
function waitingCommunity(): CommunitySeed {
  const community = sampleCommunity();
  // Copies the sample and changes only the child's two flags. The session's tokens are the ones
  // `signedInChild` writes, so the two places have to change together.
  return {
    ...community,
    members: (community.members ?? []).map((member) =>
      member.email === SAMPLE_KID_EMAIL
        ? {
            ...member,
            profile: {
              ...member.profile,
              kids_social_features_allowed: false,
              kids_chat_parent_approval_required: true,
            },
          }
        : member,
    ),
    sessions: [{ memberId: 102, authToken: 'at-mika', refreshToken: 'rt-mika' }],
  };
}

const standin = standinForTests(() => new Community(waitingCommunity()));

/**
 * Skips the login form by writing the tokens directly. The reload must finish before returning,
 * because the tests read the world and the Corners right away; a failed reload is not caught and
 * fails the test.
 */
async function signedInChild(): Promise<AppController> {
  const { controller } = controllerFor(standin.url());
  controller._write({ authToken: 'at-mika', refreshToken: 'rt-mika' });
  await controller.refreshRemoteState({ silent: true });
  return controller;
}

/**
 * Filtered by path, since the reloads reach the same server and would spoil the counts.
 */
async function approvalPosts() {
  return (await standin.requests()).filter(
    (request) => request.apiPath === 'profile/parent-social-access',
  );
}

describe('parent approval sheet', () => {
  let snacks: string[];
  beforeEach(() => {
    snacks = [];
    // Records the messages instead of showing them, so that their order and wording can be
    // checked.
    jest.spyOn(AppMessages, 'showMessage').mockImplementation((text) => void snacks.push(text));
  });
  // Removes the spy, so the later tests run with the real messages.
  afterEach(() => jest.restoreAllMocks());

  it('sends the password as typed, stays open on a refusal and closes once released', async () => {
    const controller = await signedInChild();
    const world = controller.kidsAgeGroupById(1);
    if (!world) throw new Error('The sample child has no age world.');
    // Proves that the changed seed arrived; without it, the final check for false could pass with
    // no approval given.
    expect(world.chatParentApprovalRequired).toBe(true);
    const close = jest.fn();
    await renderPage(() => (
      <_ParentSocialApprovalSheet controller={controller} ageGroup={world} close={close} />
    ));
    // Finds the button anew for each press and lets the work started by the press settle inside
    // `act`. The server's answer can come later, hence the `waitFor` after it.
    const submit = () =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name: /Freigabe bestätigen/ }));
      });
    const field = screen.getByTestId('parent_social_approval.password');

    // Empty: nothing is sent.
    await submit();
    expect(await approvalPosts()).toHaveLength(0);

    // Blanks are a password like any other, and a wrong one keeps the sheet and the text.
    fireEvent.changeText(field, '   ');
    await submit();
    // Waiting for the refusal comes first: before the answer is in, an uncalled `close` and a kept
    // text would prove nothing.
    await waitFor(() => expect(snacks).toEqual(['Das Elternpasswort stimmt nicht.']));
    // One entry in total, so the empty press sent nothing, and the three blanks arrived untrimmed.
    expect((await approvalPosts()).map((request) => request.body)).toEqual([{ password: '   ' }]);
    expect(close).not.toHaveBeenCalled();
    expect(field.props.value).toBe('   ');

    fireEvent.changeText(field, SAMPLE_PARENT_PASSWORD);
    await submit();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The refusal is still in the list, so only the last message is compared.
    expect(snacks.at(-1)).toBe('Elternfreigabe gespeichert.');
    // Joins all messages, so the password would be found in whichever one repeated it.
    expect(snacks.join(' ')).not.toContain(SAMPLE_PARENT_PASSWORD);
    // The silent reload brought the released world.
    expect(controller.kidsAgeGroupById(1)).toMatchObject({
      chatParentApprovalRequired: false,
      chatFeatureAllowed: true,
      socialFeaturesAllowed: true,
    });
  });

  it('stays open when the answer does not release the social areas', async () => {
    const controller = await signedInChild();
    const world = controller.kidsAgeGroupById(1);
    if (!world) throw new Error('The sample child has no age world.');
    // A successful status whose body still denies the social features. The sheet has to judge by
    // the body, and since the answer is fixed, the password typed below does not matter.
    await standin.script('POST', 'profile/parent-social-access', {
      status: 200,
      body: { member_segment: 'kid', kids_social_features_allowed: false },
    });
    const close = jest.fn();
    await renderPage(() => (
      <_ParentSocialApprovalSheet controller={controller} ageGroup={world} close={close} />
    ));
    fireEvent.changeText(screen.getByTestId('parent_social_approval.password'), 'egal');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Freigabe bestätigen/ }));
    });
    // Some message has to appear, but its wording is left open.
    await waitFor(() => expect(snacks).toHaveLength(1));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('openKidsInterestCorner', () => {
  // Starts the opening without waiting for it. `done` is returned inside an object on purpose: an
  // async function that returned the promise itself would wait for it, and the caller could never
  // get to the dialog that has to be answered first.
  async function open(controller: AppController, roomId: number) {
    const world = controller.kidsAgeGroupById(1);
    const corner = controller.kidsInterestCorners.find((entry) => entry.roomId === roomId);
    if (!world || !corner) throw new Error(`No interest Corner ${roomId} in the sample.`);
    const pushed: KidsInterestCornerRouteParams[] = [];
    // The starting value is for the type checker, which cannot see that `act` runs its callback
    // before the return.
    let done: Promise<void> = Promise.resolve();
    // A locked Corner's dialog opens at once.
    act(() => {
      done = openKidsInterestCorner({
        controller,
        ageGroup: world,
        corner,
        isShown: () => true,
        // Collects the params instead of navigating, so an empty list means that no page was
        // opened.
        push: (params) => pushed.push(params),
      });
    });
    return { world, corner, pushed, done };
  }

  it('opens a Corner with access at once, handing over the world and the Corner', async () => {
    const controller = await signedInChild();
    await renderPage(() => <></>);
    const { world, corner, pushed, done } = await open(controller, 110);
    await done;
    // Room 110 is open to the child, so `done` settles without a dialog, and the params hold the
    // objects that were passed in.
    expect(pushed).toEqual([{ ageGroupId: 1, roomId: 110, ageGroup: world, corner }]);
  });

  it('asks for the code, then opens the Corner as the reload shows it', async () => {
    const controller = await signedInChild();
    // The page is empty because the dialog is opened by the call itself, not by anything on the
    // page.
    await renderPage(() => <></>);
    const { corner, pushed, done } = await open(controller, 111);
    // Makes sure the seed still locks room 111; otherwise no dialog would appear.
    expect(corner.hasAccess).toBe(false);
    fireEvent.changeText(await screen.findByTestId('entry_code.field'), SAMPLE_KIDS_ENTRY_CODE);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Freischalten' }));
    });
    // Settles only after the code was accepted, the state reloaded and the page pushed, so the
    // checks below need no further waiting.
    await act(() => done);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.corner).toMatchObject({ roomId: 111, hasAccess: true });
    // The Corner taken before the reload still says it is locked; handing that one on would open
    // the page with outdated access.
    expect(pushed[0]?.corner).not.toBe(corner);
  });

  it('opens nothing when the dialog is cancelled', async () => {
    const controller = await signedInChild();
    await renderPage(() => <></>);
    const { pushed, done } = await open(controller, 111);
    const cancel = await screen.findByRole('button', { name: 'Abbrechen' });
    await act(async () => {
      fireEvent.press(cancel);
    });
    // Cancelling ends the call normally; a rejection would fail the test here.
    await act(() => done);
    expect(pushed).toEqual([]);
  });
});

describe("the stand-in's kids area", () => {
  it('hides its own keys and follows the test control at the next bootstrap', async () => {
    const controller = await signedInChild();
    // Reads the raw answer, because keys that the models do not take over would go unnoticed in
    // the controller.
    const answer = (await (
      await nodeFetch(`${standin.url()}/wp-json/qrv/v1/chat/bootstrap`, {
        headers: { Authorization: 'Bearer at-mika' },
      })
    ).json()) as { kids_interest_corners: Record<string, unknown>[] };
    expect(answer.kids_interest_corners.map((corner) => corner['room_id'])).toEqual([
      110, 111, 112,
    ]);
    // Searches the whole answer as text, so the code is found under any key and at any depth.
    expect(JSON.stringify(answer)).not.toContain(SAMPLE_KIDS_ENTRY_CODE);

    // Changes only the server's data; the controller keeps its old copy until the reload below.
    await standin.control('POST', 'kids-area', {
      age_groups: [{ id: 1, forum_parent_approval_required: true }],
      interest_corners: [{ room_id: 110, is_full: true, has_access: false }],
    });
    await controller.refreshRemoteState({ silent: true });
    expect(controller.kidsAgeGroupById(1)?.forumParentApprovalRequired).toBe(true);
    // Index 0 is room 110, the first in the order checked above.
    expect(controller.kidsInterestCorners[0]).toMatchObject({ isFull: true, hasAccess: false });
  });
});
