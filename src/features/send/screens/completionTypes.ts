// What a result screen shows of the operation it reports.
export interface SendCompletionData {
  topText: string;
  middleText?: string;
  bottomText?: string;
  description?: string;
  noteTitle?: string;
  noteMessage?: string;
  isPending: boolean;
  isSuccess: boolean;
  // Sent with no answer in time: it may or may not have gone out.
  isOutcomeUnknown?: boolean;
  explorerUrl?: string;
  historyText?: string;
  onOpenHistoryCallback?: () => void;
  onPressSubmit?: () => void;
  // Shown whatever the outcome (the history of a send whose state is unknown).
  isHistoryShown?: boolean;
  retryText?: string;
  onRetry?: () => void;
}
