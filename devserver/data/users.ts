// Seed accounts. Passwords are hashed when the state is built.

export interface SeedUser {
  phone: string;
  password: string;
  zyId: number;
  zyName: string;
  zyApp: number;
  boundPhone?: string;
}

export const SEED_USERS: SeedUser[] = [
  // The usual test account: a specialty with a deep chapter tree and papers.
  {
    phone: '13800000000',
    password: '123456',
    zyId: 1001,
    zyName: '临床执业医师-临床执业医师',
    zyApp: 4,
    boundPhone: '13800000000',
  },
  // An account that has not chosen a specialty yet.
  { phone: '13900000000', password: '123456', zyId: 0, zyName: '', zyApp: 0 },
  {
    phone: '13700000000',
    password: 'abc12345',
    zyId: 2001,
    zyName: '护士资格-护士执业资格',
    zyApp: 2,
  },
];

/** Guest devices known to the server, e.g. one with a bound phone. */
export const SEED_GUEST_DEVICES: { uuid: string; phone?: string }[] = [
  { uuid: 'seed-device-bound', phone: '13600000000' },
];
