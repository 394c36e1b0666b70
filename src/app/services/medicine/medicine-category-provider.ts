import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { BaseServer } from '../base-server';
import { ResponseEnvelope } from '../request-options';
import { ServiceFailure } from '../service-failure';
import { isRecord } from '../json-shape';
import { MedicineCategory } from './medicine-records';
import { medicineRequest } from './medicine-request';

const path = 'category/findCategoryListAnon';

/** The category tree, fetched whole at most once and kept for the life of the app. */
@Injectable({ providedIn: 'root' })
export class MedicineCategoryProvider {
  private readonly baseServer = inject(BaseServer);

  treeInited = false;
  medicineCategoryTree: MedicineCategory | undefined;

  initMedicineCategory(): Observable<ResponseEnvelope> {
    return medicineRequest(this.baseServer, path, {});
  }

  /** The root node; a failure leaves the cache empty, so the next call asks again. */
  getMedicineCategory(): Observable<MedicineCategory> {
    if (this.treeInited && this.medicineCategoryTree) return of(this.medicineCategoryTree);
    return this.initMedicineCategory().pipe(
      map((envelope) => {
        const tree = isRecord(envelope.data) ? envelope.data['tree'] : undefined;
        // Without a tree node there is nothing to keep: fail rather than cache a hole.
        if (!isRecord(tree)) throw new ServiceFailure('unreadable', path, envelope);
        this.medicineCategoryTree = tree as unknown as MedicineCategory;
        this.treeInited = true;
        return this.medicineCategoryTree;
      }),
    );
  }
}
