/*
 * Runs a report from the question to the thanks: the picker returns a category and reason, the
 * controller sends them with the caller's context, and the outcome appears as a message. The page
 * is checked again after each wait, since it may have gone meanwhile.
 */
import type { AppController } from '@/services/AppController';
import type { ScreenContext } from '@/shared/useScreenContext';

import { AppMessages } from './AppMessages';
import { pickReportReason } from './pickReportReason';

export interface ReportRequest {
  readonly contextLabel: string;
  readonly contextRef: string;
  readonly contextType: string;
  readonly controller: AppController;
  readonly quoted: string;
  readonly roomId?: number;
}

/** Asks for a reason and sends the report to the team's inbox. */
export async function reportToAdminsDialog(
  context: ScreenContext,
  { contextLabel, contextRef, contextType, controller, quoted, roomId = 0 }: ReportRequest,
): Promise<void> {
  const choice = await pickReportReason(quoted);
  // Leaving the page before this point drops the report unsent.
  if (!choice || !context.isShown()) return;
  const error = await controller.admin.reportToAdmins({
    category: choice.category,
    contextLabel,
    contextRef,
    contextType,
    quoted,
    reason: choice.reason,
    roomId,
  });
  // By now the report has been sent; only its message is dropped.
  if (!context.isShown()) return;
  AppMessages.showMessage(error ?? 'Danke! Das Norvika Team schaut sich die Meldung an.');
}
