// The stand-in data as the tests read it, and the walk over every text in it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readJson, readJsonFolder } from '../data-files.ts';

export type Id = number | string;
export interface Section {
  title: string;
  content: string;
}
export interface Disease {
  id: Id;
  name: string;
  engName: string;
  summary: string;
  basicInfo: Section[];
  main: Section[];
}
export interface News {
  id: Id;
  title: string;
  author: string;
  createTime: string;
  content: string;
  infectionIds: Id[];
}
export interface DiseaseDrug {
  id: Id;
  name: string;
  img: string;
  summary: string;
  main?: Section[];
  mainRaw?: string;
  infectionIds: Id[];
}
export interface Medicine {
  id: Id;
  showName: string;
  companyName: string;
  cateId: Id;
  commonName: string;
  hasDrugToAction?: boolean;
  [field: string]: unknown;
}
export interface Interaction {
  vsCnName1: string;
  vsCnName2: string;
  mechanism: string;
  influence: string;
  vsDrugIds: Id[];
}
export interface Category {
  id: Id;
  text: string;
  children?: Category[] | null;
}
export interface ReportNode {
  id: Id;
  parentId?: Id | null;
  reportName: string;
  reportId?: Id;
}
export interface Indicator {
  indexName: string;
  referenceValue: string;
  clinicalSignificance?: string;
}
export interface StatutoryEntry {
  id: Id;
  name: string;
  class: '甲' | '乙' | '丙';
  classAMeasures?: string;
}
export interface Term {
  term: string;
  rejected: string[];
  aliasOf?: Id;
  since?: string;
  properNames?: string[];
}

export const diseases = readJsonFolder<Disease>('infections');
export const news = readJson<News[]>('news.json');
export const diseaseDrugs = readJson<DiseaseDrug[]>('infection-medicines.json');
export const medicines = readJson<Medicine[]>('medicine', 'medicines.json');
export const inserts = readJson<Record<string, Record<string, unknown>>>(
  'medicine',
  'inserts.json',
);
export const interactions = readJson<Record<string, Interaction[]>>(
  'medicine',
  'interactions.json',
);
export const categoryTree = readJson<Category>('medicine', 'category-tree.json');
export const reportTree = readJson<ReportNode[]>('reports', 'tree.json');
export const reports = readJson<
  Record<string, { reportArray: { reportName: string; indexArray: Indicator[] }[] }>
>('reports', 'indexes.json');
export const statutoryList = readJson<{ source: string; diseases: StatutoryEntry[] }>(
  'statutory-list.json',
);
export const terms = readJson<{ terms: Term[] }>('terms.json').terms;

export const sameId = (a: Id, b: Id) => String(a) === String(b);

export const indicators = Object.values(reports).flatMap(({ reportArray }) =>
  reportArray.flatMap(({ indexArray }) => indexArray),
);

export function categories(node: Category = categoryTree): Category[] {
  return [node, ...(node.children ?? []).flatMap((child) => categories(child))];
}

const root = join(import.meta.dirname, '..', '..');
export const appPicture = (...path: string[]) => existsSync(join(root, 'public', ...path));
export const servicePicture = (path: string) =>
  existsSync(join(root, 'demo-services', 'public', path));

export const markup = /<\/?[a-z][^>]*>/i;
export const stripMarkup = (html: string) => html.replace(/<[^>]*>/g, '');
