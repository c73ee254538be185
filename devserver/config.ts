// Built-in values of the stand-in server. They mirror the app's own defaults
// but are kept here on purpose, so a wrong value on either side shows up.
// Each can be overridden from the environment (same names the app build uses,
// prefixed DEVSERVER_ instead of EXPO_PUBLIC_).

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface DevConfig {
  /** Field key of question replies (answers, analyses). */
  keyText1: string;
  /** Key of every enciphered request; also the stem key of question replies. */
  keyText2: string;
  /** Input to the per-list key of question lists. */
  keyText3: string;
  guestSessionKey: string;
  /** Letters the server mixes into choice answers; the app strips them. */
  answerFillers: string;
  defaultPort: number;
}

export function loadConfig(): DevConfig {
  return {
    keyText1: env(process.env.DEVSERVER_KEY_TEXT_1, 'Tq7LmWz3Rb9KdPx2'),
    keyText2: env(process.env.DEVSERVER_KEY_TEXT_2, 'hY4nVs8JuE1fBo6G'),
    keyText3: env(process.env.DEVSERVER_KEY_TEXT_3, 'Wm3pZr6TgN0cQe5V'),
    guestSessionKey: env(process.env.DEVSERVER_GUEST_SESSION_KEY, 'nowsx9e1f0a7b-6c58-3d0f'),
    answerFillers: env(process.env.DEVSERVER_ANSWER_FILLERS, 'GKQX'),
    defaultPort: Number(env(process.env.DEVSERVER_PORT, '8787')),
  };
}

/** Reply codes of the protocol. */
export const CODE = {
  OK: 10000,
  NO_SPECIALTY: 10001,
  /** Bad or missing request parameters, wrong request form. */
  BAD_PARAM: 10002,
  /** A refusal of the business rules (wrong password, code mismatch, ...). */
  REFUSED: 10003,
  SESSION_EXPIRED: 10004,
  /** The action needs a logged-in user, the caller is a guest. */
  LOGIN_REQUIRED: 10005,
  NOT_FOUND: 10006,
} as const;
