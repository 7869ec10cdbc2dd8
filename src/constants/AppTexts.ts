/** Texts that several modules show. */
export const AppTexts = {
  somethingWentWrong: 'Something went wrong.',
  somethingWentWrongTryAgain: 'Something went wrong. Please try again.',
  checkInternet: 'Please Check Internet',
  retry: 'Retry',
  requiredFieldMissing: 'Required field missing',
  notCompleted: 'Not Completed',
  reportReceived: 'We have received your report. Thank you for helping us keep our community safe.',
} as const;
