/*
 * Registers the demo backend's answers for app start and sign-in. The initialize handler checks
 * the token in the body against the session map; the login handler finds the user by phone,
 * compares the password and issues a token. Both put their verdict in a statusCode field of the
 * body handed to ok, so a refusal travels as an ordinary answer.
 */
import { accountOf, paymentComplete } from '../accounts';
import { bodyOf, issueToken, ok, register, text } from '../demo-backend';
import { USER_AGREEMENT_URL } from '../fixtures/account';
import { avatar, banner } from '../fixtures/images';
import { findByPhone } from '../phones';

/**
 * Defaults for the login answers: spread first, so that the fields written after it win.
 */
const userFields = (name: string | null, surname: string | null, avatarUrl: string | null) => ({
  name,
  surname,
  avatar: avatarUrl,
  redirectToWallet: false,
  url: null,
  videoUrl: null,
  token: null as string | null,
  cacheTimeOut: 0,
  statusCode: 200,
  redirectScreen: 0,
  exception: null as string | null,
  redirectScreenStr: null as string | null,
  systemMessage: null,
  hasUserMessage: false,
  hasSystemMessage: false,
});

register({
  'POST /security/initialize': (req, { state, user }) => {
    const body = bodyOf(req);
    const token = typeof body.token === 'string' ? body.token : '';
    // A missing, empty or non-string token is no token at all: known is false, yet statusCode
    // stays 200, so a first start is not taken for an expired session.
    const known = token !== '' && state.sessions.has(token);
    return ok({
      apiVersion: '1.0',
      appInfo: 'Yurvane Demo',
      introSliderImageUrls: [
        banner('Markalarla çalış', 'Yüzlerce marka seni bekliyor', '#8438FF', '#A40DE6'),
        banner('Linkini paylaş', 'Her satıştan komisyon kazan', '#71B3FF', '#8438FF'),
      ],
      userAgreementUrl: USER_AGREEMENT_URL,
      isDebugMode: state.debugMode,
      redirectToWallet: false,
      redirectScreenStr: known ? '/home' : null,
      // A token the backend does not know signs the user out.
      statusCode: token !== '' && !known ? 401 : 200,
      exception: token !== '' && !known ? 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.' : null,
      socialAccountName: user?.socialAccountName ?? null,
      affilateid: user?.affilateId ?? null,
    });
  },

  'POST /security/login': (req, { state }) => {
    const body = bodyOf(req);
    const user = findByPhone(state, text(body.phone));
    if (!user || user.password !== body.password) {
      return ok({
        ...userFields(null, null, null),
        statusCode: 401,
        exception: 'Telefon numarası veya şifre hatalı.',
        hasUserMessage: true,
      });
    }
    // The token is issued before the bank-details check, so the 302 answer carries it too and the
    // user is signed in while filling in the form.
    const answer = {
      ...userFields(user.name, user.surname, avatar(`${user.name} ${user.surname}`)),
      token: issueToken(state, user),
      redirectScreenStr: '/home',
    };
    // Some users must finish their bank details before anything else.
    if (user.id === 'u-1002' && !paymentComplete(accountOf(state, user).payment)) {
      return ok({
        ...answer,
        statusCode: 302,
        redirectScreenStr: '/bankAccountInfo',
        exception: 'Kazançlarını alabilmek için önce banka bilgilerini tamamlamalısın.',
        hasUserMessage: true,
      });
    }
    return ok(answer);
  },
});

