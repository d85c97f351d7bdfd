// The sign-up and password pages, downloaded together the first time one of them opens.
export { ChangePasswordPage } from './change-password/change-password-page';
export { ForgotPasswordPage } from './forgot-password/forgot-password-page';
export { RegisterCompletePage } from './register-complete/register-complete-page';
export { RegisterContinuePage } from './register-continue/register-continue-page';
export { RegisterPage } from './register/register-page';
export { VerifyPhone2FAPage } from './register-otp/verify-phone-2fa-page';
