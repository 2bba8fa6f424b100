// Favourites already made. The student 13800000001 keeps ten news articles (exactly a page), the
// experts 王建国, 孙浩然 and 杨, four products (the guide book, one at ￥9.90, one free, one without
// sales figures) and twelve schools (more than a page), so that every tab of the favourites has
// rows and their detail pages open with a filled star for that student only. The new account has
// none.
export interface CollectionEntry {
  collectionId: string;
  sysUserId: string;
  /** 1 article, 2 expert, 3 product, 4 school. */
  relevantType: number;
  relevantId: string;
  /** When it was added, "YYYY-MM-DD hh:mm:ss". */
  createTime: string;
}

const STUDENT = '1001';
let nextId = 5001;

/** The student's favourites of one kind, the first of the list added latest, a day apart. */
function kept(relevantType: number, ids: readonly string[], lastDay: number): CollectionEntry[] {
  return ids.map((relevantId, i) => {
    const day = String(lastDay - i).padStart(2, '0');
    return { collectionId: String(nextId++), sysUserId: STUDENT, relevantType, relevantId, createTime: `2026-05-${day} 09:30:00` };
  });
}

export const collections: CollectionEntry[] = [
  // The first two keep the ids that the detail pages' tests know.
  ...kept(2, ['3001'], 10),
  ...kept(3, ['1004'], 12),
  ...kept(2, ['3003', '3004'], 9),
  ...kept(3, ['1006', '1011', '1008'], 11),
  ...kept(1, ['7003', '7004', '7005', '7006', '7007', '7008', '7009', '7010', '7011', '7012'], 28),
  ...kept(4, ['5002', '5003', '5004', '5005', '5006', '5007', '5008', '5009', '5010', '5011', '5012', '5013'], 25),
];

/** The id that the next favourite gets. */
export const firstFreeCollectionId = nextId;
