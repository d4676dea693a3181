/*
 * Runs the Android picker against the real date picker library with only the native modules
 * replaced. Each test scripts what the native dialog answers, calls pickDate or pickTime, and
 * checks the result; some also inspect the parameters that reached the native side. This covers
 * the conversion between calendar values and timestamps in both directions.
 */
import { createDatePicker } from './index';
import type { DatePickRequest } from './types';

// The system dialog's native side: what it was asked to show, and how it answers. The library
// asks for its other native pickers on load as well. The modules load before this file's own
// statements run, so the mock is reached through a function.
const mockNativeDialog = { open: jest.fn() };
/**
 * The `mock` prefix of these names matters: Jest's hoisting rejects a factory that refers to other
 * outer variables.
 */
const mockNativeClock = { open: jest.fn() };
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: (params: unknown) => mockNativeDialog.open(params) },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: (params: unknown) => mockNativeClock.open(params) },
}));
// No test here opens the Material variants, so empty objects are enough for the library to load.
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({ __esModule: true, default: {} }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({ __esModule: true, default: {} }),
);

/**
 * The initial day lies after the last day on purpose, so that opening the dialog has to clamp it.
 */
const REQUEST: DatePickRequest = {
  initialDay: { year: 2030, month: 1, day: 1 },
  firstDay: { year: 1900, month: 1, day: 1 },
  lastDay: { year: 2024, month: 6, day: 30 },
  title: 'Geburtsdatum auswählen',
};

beforeEach(() => {
  // mockReset drops scripted answers as well as recorded calls, so each test must script its own
  // and `mock.calls[0]` is its own first call.
  mockNativeDialog.open.mockReset();
  mockNativeClock.open.mockReset();
});

describe('the Android date dialog', () => {
  it('opens on the initial day inside the range and answers with the picked day', async () => {
    mockNativeDialog.open.mockResolvedValue({
      action: 'dateSetAction',
      timestamp: new Date(2001, 2, 5).getTime(),
      utcOffset: 0,
    });
    // Date counts months from 0 and CalendarDay from 1, so month index 2 in the timestamp comes
    // back as month 3.
    expect(await createDatePicker().pickDate(REQUEST)).toEqual({ year: 2001, month: 3, day: 5 });
    // The native side receives milliseconds at local midnight, and 2030 has become 30 June 2024,
    // the same value as the maximum.
    expect(mockNativeDialog.open).toHaveBeenCalledWith(
      expect.objectContaining({
        value: new Date(2024, 5, 30).getTime(),
        minimumDate: new Date(1900, 0, 1).getTime(),
        maximumDate: new Date(2024, 5, 30).getTime(),
      }),
    );
  });

  // The table holds functions because the mocks are reset before each test; an answer scripted
  // while the table is built would be lost.
  it.each([
    ['dismissed', () => mockNativeDialog.open.mockResolvedValue({ action: 'dismissedAction' })],
    ['failing', () => mockNativeDialog.open.mockRejectedValue(new Error('no activity'))],
  ])('answers null when the dialog is %s', async (_name, answer) => {
    answer();
    // A rejected native call must end like a dismissal, so callers have only null to handle and no
    // exception.
    expect(await createDatePicker().pickDate(REQUEST)).toBeNull();
  });
});

describe('the Android time dialog', () => {
  const TIME = { initialTime: { hour: 18, minute: 5 }, title: 'Bis wie viel Uhr?' };

  it('opens on the initial time, on the 24-hour clock, and answers with the picked time', async () => {
    // The day in this timestamp is arbitrary; only its local hour and minute may reach the answer.
    const picked = new Date(2030, 0, 1, 21, 30).getTime();
    mockNativeClock.open.mockResolvedValue({
      action: 'timeSetAction',
      timestamp: picked,
      utcOffset: 0,
    });
    expect(await createDatePicker().pickTime(TIME)).toEqual({ hour: 21, minute: 30 });
    const [params] = mockNativeClock.open.mock.calls[0] as [{ value: number; is24Hour: boolean }];
    // The clock is opened with a full timestamp, so the test reads back just the local hour and
    // minute and leaves the day unchecked.
    expect(new Date(params.value).getHours()).toBe(18);
    expect(new Date(params.value).getMinutes()).toBe(5);
    expect(params.is24Hour).toBe(true);
  });

  it('answers null when the dialog is dismissed', async () => {
    mockNativeClock.open.mockResolvedValue({ action: 'dismissedAction' });
    expect(await createDatePicker().pickTime(TIME)).toBeNull();
  });
});
