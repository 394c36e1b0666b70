import type { IndexRecord, ReportTreeNode } from '../services/indexes-records';
import type { Infection, InfectionMedicine, InfectionNews } from '../services/infection-records';
import type {
  Medicine,
  MedicineCategory,
  MedicineInteraction,
} from '../services/medicine/medicine-records';
import { screen } from '../shell/screen-push';
import type { SectionEntry } from './infection/section-entries';

/**
 * Every screen pushed onto a tab's stack, with what it is handed; each arrives in its own chunk
 * on its first push. Open one with `pushScreen(nav, screens.x, params)`. The four tab roots are
 * in `TabsPage`.
 */
export const screens = {
  // 全局
  /** The search over every tab; from each tab root, or from a tab's own search with its text. */
  globalSearch: screen<{ query: string }>(() =>
    import('./global-search/global-search-page').then((m) => m.GlobalSearchPage),
  ),

  // 传染病
  /** A disease: facts, sections, related news and drugs; from the disease list. */
  infectionInfo: screen<{ item: Infection }>(() =>
    import('./infection/infection-info-page').then((m) => m.InfectionInfoPage),
  ),
  /** One section of a disease or of a drug, in full; `from` names the disease or drug. */
  infectionInfoDetail: screen<{ item: SectionEntry; from?: string }>(() =>
    import('./infection/infection-info-detail-page').then((m) => m.InfectionInfoDetailPage),
  ),
  /** A drug named by a disease. */
  infectionDrug: screen<{ data: InfectionMedicine }>(() =>
    import('./infection/infection-drug-page').then((m) => m.InfectionDrugPage),
  ),

  // 资讯
  /** An article, from the news tab or a disease's related news; handed the row's own fields. */
  newsInfo: screen<InfectionNews>(() =>
    import('./news/infection-news-info-page').then((m) => m.InfectionNewsInfoPage),
  ),

  // 智能药典
  /** The dictionary's search. */
  medicineSearch: screen(() =>
    import('./medicine-dictionary/medicine-search-page').then((m) => m.MedicineSearchPage),
  ),
  /** A category's sub-categories. */
  medicineCategoryList: screen<{ data: MedicineCategory }>(() =>
    import('./medicine-dictionary/medicine-category-list-page').then(
      (m) => m.MedicineCategoryListPage,
    ),
  ),
  /** The medicines of a category without sub-categories. */
  medicineList: screen<{ data: MedicineCategory }>(() =>
    import('./medicine-dictionary/medicine-list-page').then((m) => m.MedicineListPage),
  ),
  /** A medicine's sheet, insert and interactions; from a list or the search. */
  medicineDetail: screen<{ data: Medicine }>(() =>
    import('./medicine-dictionary/medicine-detail-page').then((m) => m.MedicineDetailPage),
  ),
  /** Two medicines taken together; from the dictionary's root, or a medicine's detail as the first. */
  medicineInteractionCheck: screen<{ first?: Medicine }>(() =>
    import('./medicine-dictionary/medicine-interaction-check-page').then(
      (m) => m.MedicineInteractionCheckPage,
    ),
  ),
  /** One interaction of a medicine. */
  medicineInteractionDetail: screen<{ data: MedicineInteraction }>(() =>
    import('./medicine-dictionary/medicine-interaction-detail-page').then(
      (m) => m.MedicineInteractionDetailPage,
    ),
  ),

  // 指标全书
  /** A report template's indicators; from the template tree. */
  indexesInfo: screen<{ reportId: ReportTreeNode['reportId'] }>(() =>
    import('./indexes/indexes-info-page').then((m) => m.IndexesInfoPage),
  ),
  /** One indicator with its reference values. */
  indexesInfoDetail: screen<{ item: IndexRecord }>(() =>
    import('./indexes/indexes-info-detail-page').then((m) => m.IndexesInfoDetailPage),
  ),
};
