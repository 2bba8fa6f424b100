// Favourites already made: the student 13800000001 keeps the expert 王建国 and the guide book,
// so their detail pages open with a filled star for that student only.
export interface CollectionEntry {
  collectionId: string;
  sysUserId: string;
  /** 1 article, 2 expert, 3 product, 4 school. */
  relevantType: number;
  relevantId: string;
  /** When it was added, "YYYY-MM-DD hh:mm:ss". */
  createTime: string;
}

export const collections: CollectionEntry[] = [
  { collectionId: '5001', sysUserId: '1001', relevantType: 2, relevantId: '3001', createTime: '2026-05-10 20:15:00' },
  { collectionId: '5002', sysUserId: '1001', relevantType: 3, relevantId: '1004', createTime: '2026-05-12 09:30:00' },
];

/** The id that the next favourite gets. */
export const firstFreeCollectionId = 5003;
