// Every route module of the stand-in. A new module is one more line here.
import type { CataloguePath } from '../../src/server/catalogue';
import type { Handler, RouteTable } from '../handler';
import { addressRoutes } from './addresses';
import { admissionRoutes } from './admission';
import { appointmentRoutes } from './appointments';
import { articleRoutes } from './articles';
import { assessmentRoutes } from './assessment';
import { bannerRoutes } from './banners';
import { cancellationRoutes } from './cancellation';
import { batchFromScoreRoutes } from './batchFromScore';
import { collectionRoutes } from './collection';
import { examInfoRoutes } from './examInfo';
import { expertRoutes } from './experts';
import { fixedTextRoutes } from './fixedTexts';
import { lectureRoutes } from './lectures';
import { keywordRoutes } from './keywords';
import { majorRoutes } from './majors';
import { oneToOneRoutes } from './oneToOne';
import { orderRoutes } from './orders';
import { planRoutes } from './plans';
import { productRoutes } from './products';
import { provinceRoutes } from './province';
import { schoolRoutes } from './schools';
import { scoreLookupRoutes } from './scoreLookup';
import { searchRoutes } from './search';
import { signInRoutes } from './signIn';
import { studentRoutes } from './student';
import { subjectChoiceRoutes } from './subjectChoice';
import { uncalledRoutes } from './uncalled';
import { versionRoutes } from './version';

const modules: Record<string, RouteTable> = {
  addresses: addressRoutes,
  admission: admissionRoutes,
  appointments: appointmentRoutes,
  articles: articleRoutes,
  assessment: assessmentRoutes,
  banners: bannerRoutes,
  cancellation: cancellationRoutes,
  batchFromScore: batchFromScoreRoutes,
  collection: collectionRoutes,
  examInfo: examInfoRoutes,
  experts: expertRoutes,
  fixedTexts: fixedTextRoutes,
  lectures: lectureRoutes,
  keywords: keywordRoutes,
  majors: majorRoutes,
  oneToOne: oneToOneRoutes,
  orders: orderRoutes,
  plans: planRoutes,
  products: productRoutes,
  province: provinceRoutes,
  schools: schoolRoutes,
  scoreLookup: scoreLookupRoutes,
  search: searchRoutes,
  signIn: signInRoutes,
  student: studentRoutes,
  subjectChoice: subjectChoiceRoutes,
  uncalled: uncalledRoutes,
  version: versionRoutes,
};

/** The handlers by path; two modules serving one path is a mistake caught at start. */
export function allRoutes(): Map<CataloguePath, Handler<any>> {
  const byPath = new Map<CataloguePath, Handler<any>>();
  const owner = new Map<string, string>();
  for (const [name, table] of Object.entries(modules)) {
    for (const [path, handler] of Object.entries(table) as [CataloguePath, Handler<any>][]) {
      if (owner.has(path)) throw new Error(`${path} is served by both ${owner.get(path)} and ${name}`);
      owner.set(path, name);
      byPath.set(path, handler);
    }
  }
  return byPath;
}
