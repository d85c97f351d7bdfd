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
} from './feedback-store';
