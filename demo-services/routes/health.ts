import type { FastifyInstance } from 'fastify';
import { readJson } from '../data-files.ts';
import { BadParam, Body, bodyOf, identifier, notFound, ok, positiveInt } from '../envelope.ts';

interface TreeNodeFile {
  id: number | string;
  parentId?: number | string | null;
  reportName: string;
  reportId?: number | string;
}

interface IndexFile {
  indexName: string;
  referenceValue: string;
  clinicalSignificance?: string;
}

/** The answer's `data` for one template, as the list operation sends it. */
interface ReportListFile {
  reportArray: { reportName: string; indexArray: IndexFile[] }[];
}

/** One identifier, never a list of them. */
function reportIds(body: Body): number | string {
  if (Array.isArray(body['reportIds'])) throw new BadParam('参数错误：reportIds 只能是一个标识');
  return identifier(body, 'reportIds');
}

export function healthRoutes(app: FastifyInstance): void {
  const tree = readJson<TreeNodeFile[]>('reports', 'tree.json');
  const reports = readJson<Record<string, ReportListFile>>('reports', 'indexes.json');

  app.post('/health/basReport/getNewReportTree', async (request) => {
    const body = bodyOf(request.body);
    reportIds(body);
    positiveInt(body, 'type');
    return ok({ data: { tree } });
  });

  app.put('/health/healthApp/getBasIndexListByReport', async (request) => {
    const body = bodyOf(request.body);
    const id = reportIds(body);
    positiveInt(body, 'type');
    // Own keys only: "constructor" and the like name no template.
    const key = String(id);
    return Object.hasOwn(reports, key) ? ok({ data: reports[key] }) : notFound();
  });
}
