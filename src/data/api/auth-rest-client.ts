/*
 * Pairs each auth operation with a path under /security and the model its answer is parsed into.
 * Callers hand over a plain body, the inherited post or get sends it, and the promise rejects on a
 * non-2xx status, a non-JSON answer or one the model cannot parse. A refusing statusCode inside a
 * 2xx body is not checked here, so it reaches the caller as an ordinary result.
 */
import { CompleteRegisterResponse, CompleteRegisterResultResponse, ContinueRegisterResponse, ContinueRegisterResultResponse, RegisterResp } from '@/data/models/register';
import { ChangePasswordResponse, ForgotPasswordResponse, SendTo2FAResponse, UserResponse, Verify2FaResponse } from '@/data/models/signin';
import { type JsonBody, ServiceRestClient } from './service-rest-client';

/** The auth service, under the service base URL. */
export class AuthRestClient extends ServiceRestClient {
  login = (body: JsonBody) => this.post(UserResponse, '/security/login', body);
  updatePassword = (body: JsonBody) => this.post(UserResponse, '/security/updatepassword', body);
  register = (body: JsonBody) => this.post(RegisterResp, '/security/register', body);
  send2facode = (body: JsonBody) => this.post(SendTo2FAResponse, '/security/send2facode', body);
  verify2facode = (body: JsonBody) => this.post(Verify2FaResponse, '/security/verify2facode', body);
  closeAccount = (body: JsonBody) => this.post(SendTo2FAResponse, '/security/closeaccount', body);
  changePassword = (body: JsonBody) => this.post(ChangePasswordResponse, '/security/changepassword', body);
  forgotPassword = (body: JsonBody) => this.post(ForgotPasswordResponse, '/security/forgotpassword', body);
  /**
   * Shares its path with postContinueRegister; only the HTTP method tells the two apart, and each
   * parses into its own model.
   */
  getContinueRegister = () => this.get(ContinueRegisterResponse, '/security/continueregister');
  postContinueRegister = (body: JsonBody) =>
    this.post(ContinueRegisterResultResponse, '/security/continueregister', body);
  getCompleteRegister = () => this.get(CompleteRegisterResponse, '/security/completeregister');
  postCompleteRegister = (body: JsonBody) =>
    this.post(CompleteRegisterResultResponse, '/security/completeregister', body);
}
