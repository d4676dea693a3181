/*
 * Counts renders of small probe components to show that the selector hook ignores notifications
 * that leave the selected value unchanged. The controller state is written directly and listeners
 * are then notified inside act, so the render count is settled when it is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppController } from '@/services/AppController';
import { offlineController } from '@/testing/shellTestKit';

import { shallowEqual } from './shallowEqual';
import { useControllerSelector } from './useControllerSelector';

/**
 * Defined once outside the component, so its identity is stable and the hook's memoised snapshot
 * function survives re-renders.
 */
const selectStatus = (controller: AppController) => controller.statusMessage;

function notifyAfter(controller: AppController, change: () => void) {
  act(() => {
    change();
    controller.notifyListeners();
  });
}

describe('useControllerSelector', () => {
  it('renders again only when the selected value changes', () => {
    const { controller } = offlineController();
    let renders = 0;
    function Status() {
      renders += 1;
      return <Text>{useControllerSelector(controller, selectStatus)}</Text>;
    }
    render(<Status />);
    expect(renders).toBe(1);

    // Both writes touch fields that selectStatus does not read, so the count must stay at 1
    // despite two notifications.
    notifyAfter(controller, () => controller._write({ isBusy: true }));
    notifyAfter(controller, () => controller._write({ remoteLoaded: true }));
    expect(renders).toBe(1);

    notifyAfter(controller, () => controller._write({ statusMessage: 'Gespeichert.' }));
    expect(renders).toBe(2);
    expect(screen.getByText('Gespeichert.')).toBeTruthy();
  });

  it('keeps an equal object from an inline selector, so the component stays put', () => {
    const { controller } = offlineController();
    let renders = 0;
    function Flags() {
      renders += 1;
      // The inline selector builds a new object on every call. Under the default Object.is two
      // such objects always differ; shallowEqual compares busy and signedIn instead.
      const flags = useControllerSelector(
        controller,
        (c) => ({ busy: c.isBusy, signedIn: c.isAuthenticated }),
        shallowEqual,
      );
      return <Text>{flags.busy ? 'beschäftigt' : 'bereit'}</Text>;
    }
    render(<Flags />);
    notifyAfter(controller, () => controller._write({ statusMessage: 'Anders.' }));
    expect(renders).toBe(1);
    notifyAfter(controller, () => controller._write({ isBusy: true }));
    expect(renders).toBe(2);
    expect(screen.getByText('beschäftigt')).toBeTruthy();
  });
});
