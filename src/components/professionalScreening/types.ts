// The catalogue of majors as the major picker and its hosts read it, and as the stand-in serves it.

/** A major category (门类), a row of `getCategoryList`. */
export interface MajorCategory {
  categoryId: string | number;
  categoryName: string;
}

/** A discipline (专业类) of a category, a row of `getDisciplineList`. */
export interface DisciplineRow {
  disciplineId: string | number;
  disciplineName: string;
}

/** A major of a discipline, a row of `getSpecialtyList`. */
export interface MajorRow {
  specialtyId: string | number;
  specialtyName: string;
  /** The discipline it was asked for. */
  disciplineId: string | number;
}

/** The majors whose names match a search (`getSpecialtyTree`), by category and discipline, in the server's order. */
export type SpecialtyTree = {
  categoryName: string;
  disciplineList: {
    disciplineName: string;
    specialtyList: { specialtyId: string | number; specialtyName: string }[];
  }[];
}[];
