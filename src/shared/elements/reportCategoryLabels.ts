export interface ReportCategory {
  readonly key: string;
  readonly label: string;
  readonly explanation: string;
}

/** The report categories, in the order the reason dialog shows them. */
export const reportCategoryLabels: readonly ReportCategory[] = Object.freeze([
  {
    key: 'delete',
    label: 'Zum Löschen melden',
    explanation: 'Das sollte hier nicht stehen bleiben.',
  },
  {
    key: 'problem',
    label: 'Problematischer Inhalt',
    explanation: 'Das Team soll sich das ansehen.',
  },
]);

/** A report as chosen in the reason dialog; `reason` is trimmed and may be empty. */
export interface ReportChoice {
  readonly category: string;
  readonly reason: string;
}

/** The kids area's one report text: "[label] reason", or "[label]" without a reason. */
export function kidsReportReason(choice: ReportChoice): string {
  const label =
    reportCategoryLabels.find((entry) => entry.key === choice.category)?.label ??
    'Problematischer Inhalt';
  const reason = choice.reason.trim();
  return reason ? `[${label}] ${reason}` : `[${label}]`;
}
