import { envelope, issueToken, ok, register } from '../demo-backend';

type Body = { [k: string]: unknown };
const asBody = (b: unknown): Body => (b && typeof b === 'object' ? (b as Body) : {});

register({
  'POST /security/initialize': (req, { state, user }) => {
    const body = asBody(req.body);
    const token = typeof body.token === 'string' ? body.token : '';
    const known = token !== '' && state.sessions.has(token);
    return ok({
      apiVersion: '1.0',
      appInfo: 'Yurvane Demo',
      introSliderImageUrls: [],
      userAgreementUrl: 'https://example.com/kullanici-sozlesmesi',
      isDebugMode: false,
      redirectToWallet: false,
      redirectScreenStr: known ? '/home' : null,
      // A token the backend does not know signs the user out.
      statusCode: token !== '' && !known ? 401 : 200,
      exception: null,
      socialAccountName: user?.socialAccountName ?? null,
      affilateid: user?.affilateId ?? null,
    });
  },

  'POST /security/login': (req, { state }) => {
    const body = asBody(req.body);
    const user = state.users.find((u) => u.phone === body.phone);
    if (!user || user.password !== body.password) {
      return ok({ ...envelope(401, 'Telefon numarası veya şifre hatalı.'), token: null });
    }
    return ok({
      id: user.id,
      name: user.name,
      surname: user.surname,
      phone: user.phone,
      email: user.email,
      ...envelope(200),
      token: issueToken(state, user),
    });
  },
});
