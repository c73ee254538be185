import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  type Comment,
  type Feedback,
  SEED_COMMENTS,
  SEED_FEEDBACKS,
  SEED_MODEL_SHOW,
  SEED_VERSION,
} from '../data/content';
import type { Paper } from '../data/papers';
import { SEED_ANSWERS, SEED_LIKES } from '../data/study';
import { SEED_GUEST_DEVICES, SEED_USERS } from '../data/users';
import { StudyStore } from './study';

export type { AnswerRecord } from './study';
export { StudyStore } from './study';

export interface User {
  id: number;
  phone: string;
  /** scrypt hash of the password; the plain password is never kept. */
  pwdSalt: string;
  pwdHash: string;
  zyId: number;
  zyName: string;
  zyApp: number;
  boundPhone: string;
  createdAt: number;
}

/** The specialty a guest device chose (kept by UUID). */
export interface DeviceSpecialty {
  zyId: number;
  zyName: string;
  zyApp: number;
}

export interface VerificationCode {
  code: string;
  /** 1 registration, 2 password reset. */
  type: number;
  time: number;
}

export interface VersionInfo {
  VersionNum: string;
  Addr: string;
  Content: string;
}

function hashPassword(pwd: string, salt: string): string {
  return scryptSync(pwd, salt, 32, { N: 1024 }).toString('hex');
}

/** All mutable data of one server instance. Two servers in one process never share it. */
export class ServerState {
  users = new Map<number, User>();
  private nextUserId = 1;
  /** session key -> user id */
  sessions = new Map<string, number>();
  /** Session keys the test control expired; they answer 10004 to everything. */
  expiredKeys = new Set<string>();
  /** phone -> latest code sent */
  codes = new Map<string, VerificationCode>();
  version: VersionInfo = { ...SEED_VERSION };
  /** Model name -> Show value of "/v2/app/model/isShow". */
  modelShow = new Map<string, number>();
  comments: Comment[] = [];
  private nextCommentId = 1;
  feedbacks: Feedback[] = [];
  private nextFeedbackId = 1;
  /** Mock papers made by "/v2/testPaper/gen", newest last. */
  generatedPapers: (Paper & { owner: string })[] = [];
  private nextPaperId = 900001;
  /** UUID -> specialty chosen on that device while a guest. */
  deviceSpecialty = new Map<string, DeviceSpecialty>();
  /** UUID -> phone bound to that device. */
  devicePhone = new Map<string, string>();
  study = new StudyStore();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map();
    this.nextUserId = 1;
    this.sessions = new Map();
    this.expiredKeys = new Set();
    this.codes = new Map();
    this.version = { ...SEED_VERSION };
    this.modelShow = new Map(Object.entries(SEED_MODEL_SHOW));
    this.comments = SEED_COMMENTS.map((c) => ({ ...c }));
    this.nextCommentId = 1000;
    this.feedbacks = SEED_FEEDBACKS.map((f) => ({ ...f }));
    this.nextFeedbackId = 1000;
    this.generatedPapers = [];
    this.nextPaperId = 900001;
    this.deviceSpecialty = new Map();
    this.devicePhone = new Map();
    for (const d of SEED_GUEST_DEVICES) {
      if (d.phone) this.devicePhone.set(d.uuid, d.phone);
    }
    this.study = new StudyStore();
    for (const u of SEED_USERS) {
      const user = this.createUser(u.phone, u.password);
      user.zyId = u.zyId;
      user.zyName = u.zyName;
      user.zyApp = u.zyApp;
      user.boundPhone = u.boundPhone ?? '';
    }
    for (const a of SEED_ANSWERS) this.study.recordAnswer({ ...a, time: 0 });
    for (const l of SEED_LIKES) this.study.addLike(l.owner, l.tiMuId);
  }

  createUser(phone: string, password: string): User {
    const pwdSalt = randomBytes(8).toString('hex');
    const user: User = {
      id: this.nextUserId++,
      phone,
      pwdSalt,
      pwdHash: hashPassword(password, pwdSalt),
      zyId: 0,
      zyName: '',
      zyApp: 0,
      boundPhone: '',
      createdAt: Date.now(),
    };
    this.users.set(user.id, user);
    return user;
  }

  userByPhone(phone: string): User | undefined {
    for (const u of this.users.values()) if (u.phone === phone) return u;
    return undefined;
  }

  checkPassword(user: User, password: string): boolean {
    const a = Buffer.from(hashPassword(password, user.pwdSalt), 'hex');
    const b = Buffer.from(user.pwdHash, 'hex');
    return a.length === b.length && timingSafeEqual(a, b);
  }

  setPassword(user: User, password: string): void {
    user.pwdSalt = randomBytes(8).toString('hex');
    user.pwdHash = hashPassword(password, user.pwdSalt);
  }

  openSession(user: User): string {
    const key = randomBytes(16).toString('hex');
    this.sessions.set(key, user.id);
    return key;
  }

  deleteUser(user: User): void {
    this.users.delete(user.id);
    for (const [k, id] of this.sessions) if (id === user.id) this.sessions.delete(k);
    this.study.forget(ownerOfUser(user));
    this.feedbacks = this.feedbacks.filter((f) => f.owner !== ownerOfUser(user));
    this.generatedPapers = this.generatedPapers.filter((p) => p.owner !== ownerOfUser(user));
  }

  issueCode(phone: string, type: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, type, time: Date.now() });
    return code;
  }

  /** True and consumed when the code is the latest one sent to the phone for that purpose. */
  takeCode(phone: string, type: number, code: string): boolean {
    const c = this.codes.get(phone);
    if (!c || c.type !== type || c.code !== code) return false;
    this.codes.delete(phone);
    return true;
  }

  addComment(c: Omit<Comment, 'DiscussId'>): Comment {
    const full: Comment = { ...c, DiscussId: String(this.nextCommentId++) };
    this.comments.push(full);
    return full;
  }

  addFeedback(f: Omit<Feedback, 'Id'>): Feedback {
    const full: Feedback = { ...f, Id: String(this.nextFeedbackId++) };
    this.feedbacks.push(full);
    return full;
  }

  addGeneratedPaper(p: Omit<Paper, 'Id'> & { owner: string }): Paper & { owner: string } {
    const full = { ...p, Id: this.nextPaperId++ };
    this.generatedPapers.push(full);
    return full;
  }
}

export function ownerOfUser(user: User): string {
  return `u${user.id}`;
}

export function ownerOfGuest(uuid: string): string {
  return `g:${uuid}`;
}
