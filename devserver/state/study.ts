// Per-owner study data: answers, favourites, notes. The question endpoints write it,
// the list and statistics endpoints read it. An owner is "u<id>" for a logged-in
// user and "g:<UUID>" for a guest device.

export interface AnswerRecord {
  owner: string;
  tiMuId: string;
  /** Chapter (or list) id for chapter answers; 0 for paper answers. */
  topId: number;
  /** List type of chapter answers (1 chapter, 2 wrong, 3 favourites, 4 notes, -1/-2 frequent); 0 for papers. */
  topType: number;
  answer: string;
  /** 1 right, 2 wrong; anything else counts as not answered. */
  status: number;
  /** Set for paper answers: 5 daily paper, 6 mock exam. */
  paperKind?: 5 | 6;
  paperId?: number;
  time: number;
}

export class StudyStore {
  /** Every answer ever uploaded, in arrival order (the statistics count all of them). */
  readonly answers: AnswerRecord[] = [];
  /** owner -> tiMuId -> latest chapter answer (paper answers excluded). */
  private readonly latestChapter = new Map<string, Map<string, AnswerRecord>>();
  /** owner -> "kind:paperId" -> tiMuId -> latest answer on that paper. */
  private readonly latestPaper = new Map<string, Map<string, Map<string, AnswerRecord>>>();
  /** owner -> favourite question ids, in the order added. */
  private readonly likes = new Map<string, Set<string>>();
  /** owner -> tiMuId -> note text. */
  private readonly notes = new Map<string, Map<string, string>>();

  recordAnswer(rec: Omit<AnswerRecord, 'time'> & { time?: number }): AnswerRecord {
    const full: AnswerRecord = { ...rec, time: rec.time ?? Date.now() };
    this.answers.push(full);
    if (full.paperKind !== undefined && full.paperId !== undefined) {
      const byPaper = getOrMake(this.latestPaper, full.owner, () => new Map());
      getOrMake(byPaper, `${full.paperKind}:${full.paperId}`, () => new Map()).set(
        full.tiMuId,
        full,
      );
    } else {
      getOrMake(this.latestChapter, full.owner, () => new Map()).set(full.tiMuId, full);
    }
    return full;
  }

  /** The owner's latest chapter answer to a question. */
  latest(owner: string, tiMuId: string): AnswerRecord | undefined {
    return this.latestChapter.get(owner)?.get(tiMuId);
  }

  /** The owner's latest answers on one paper, by question id. */
  paperAnswers(
    owner: string,
    paperKind: 5 | 6,
    paperId: number,
  ): ReadonlyMap<string, AnswerRecord> {
    return this.latestPaper.get(owner)?.get(`${paperKind}:${paperId}`) ?? new Map();
  }

  /** Question ids the owner last answered wrong in chapter practice. */
  wrongIds(owner: string): Set<string> {
    const out = new Set<string>();
    for (const [id, rec] of this.latestChapter.get(owner) ?? []) if (rec.status === 2) out.add(id);
    return out;
  }

  addLike(owner: string, tiMuId: string): void {
    getOrMake(this.likes, owner, () => new Set()).add(tiMuId);
  }

  removeLike(owner: string, tiMuId: string): boolean {
    return this.likes.get(owner)?.delete(tiMuId) ?? false;
  }

  isLiked(owner: string, tiMuId: string): boolean {
    return this.likes.get(owner)?.has(tiMuId) ?? false;
  }

  likedIds(owner: string): Set<string> {
    return new Set(this.likes.get(owner) ?? []);
  }

  /** How many owners keep the question as a favourite. */
  likeCount(tiMuId: string): number {
    let n = 0;
    for (const set of this.likes.values()) if (set.has(tiMuId)) n++;
    return n;
  }

  setNote(owner: string, tiMuId: string, text: string): void {
    getOrMake(this.notes, owner, () => new Map()).set(tiMuId, text);
  }

  note(owner: string, tiMuId: string): string | undefined {
    return this.notes.get(owner)?.get(tiMuId);
  }

  notedIds(owner: string): Set<string> {
    return new Set(this.notes.get(owner)?.keys() ?? []);
  }

  /** Answer statistics of a question over all owners and all uploads. */
  statistics(tiMuId: string): { right: number; wrong: number; study: number; likes: number } {
    let right = 0;
    let wrong = 0;
    for (const a of this.answers) {
      if (a.tiMuId !== tiMuId) continue;
      if (a.status === 1) right++;
      else if (a.status === 2) wrong++;
    }
    return { right, wrong, study: right + wrong, likes: this.likeCount(tiMuId) };
  }

  /** Clears the owner's answers (chapters and papers); favourites and notes stay. */
  clearHistory(owner: string): void {
    this.latestChapter.delete(owner);
    this.latestPaper.delete(owner);
    for (let i = this.answers.length - 1; i >= 0; i--)
      if (this.answers[i].owner === owner) this.answers.splice(i, 1);
  }

  /** Drops everything of an owner (account deletion). */
  forget(owner: string): void {
    this.clearHistory(owner);
    this.likes.delete(owner);
    this.notes.delete(owner);
  }
}

function getOrMake<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let v = map.get(key);
  if (v === undefined) {
    v = make();
    map.set(key, v);
  }
  return v;
}
