// The seeded pictures under mock-server/files/, by the relative paths that records name them with.
// They are drawn by mock-server/drawPictures.ts.
export const pictures = {
  badges: ['badges/badge-1.png', 'badges/badge-2.png', 'badges/badge-3.png', 'badges/badge-4.png'],
  articles: ['articles/article-1.png', 'articles/article-2.png', 'articles/article-3.png'],
  banners: ['banners/banner-1.png', 'banners/banner-2.png'],
  products: ['products/product-1.png', 'products/product-2.png', 'products/product-3.png'],
  experts: ['experts/expert-1.png', 'experts/expert-2.png', 'experts/expert-3.png'],
  /** Header pictures of the school details. */
  schools: ['schools/school-1.png', 'schools/school-2.png', 'schools/school-3.png'],
  /** Campus photos, served under the server's base address itself. */
  campus: ['campus/campus-1.png', 'campus/campus-2.png', 'campus/campus-3.png', 'campus/campus-4.png', 'campus/campus-5.png', 'campus/campus-6.png'],
} as const;
