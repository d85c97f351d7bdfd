import { defineModel, field, toText, type RecordOf } from '@/data/models/model';

/** The sign-in form. Absent error texts mean "no error". */
export const LoginUIModel = defineModel('LoginUIModel', () => ({
  isLoading: field.defaulted.bool(false),
  // Nothing sets or shows it; kept so the record matches its siblings.
  error: field.text(),
  phoneNumber: field.text(),
  errorPhoneNumber: field.text(),
  password: field.text(),
  // Kept for the record; the page does not show it.
  errorPassword: field.text(),
  loginButtonVisible: field.bool(),
  /** Signed in and on the way to the home: the overlay stays and another tap sends nothing. */
  isLanding: field.defaulted.bool(false),
}));
export type LoginUIModel = RecordOf<typeof LoginUIModel>;

export const initialLoginUIModel = (): LoginUIModel =>
  LoginUIModel.make({
    phoneNumber: '',
    errorPhoneNumber: '',
    password: '',
    errorPassword: '',
    loginButtonVisible: false,
  });

/** For logs: the password never leaves the device in clear. */
export const loginStateText = (state: LoginUIModel) => toText(state, ['password']);
