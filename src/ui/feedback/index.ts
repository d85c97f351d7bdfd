export { FeedbackHost } from './feedback-host';
export {
  closeTopLayer,
  feedbackStore,
  resetFeedback,
  showBottomSheet,
  showDialog,
  showErrorDialog,
  showToast,
  TOAST_DURATION_MS,
  type DialogAction,
  type DialogOptions,
  type SheetOptions,
} from './feedback-store';
