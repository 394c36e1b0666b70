import { Injectable, inject } from '@angular/core';
import { BaseServer } from '../base-server';
import { medicineRequest } from './medicine-request';

/** The search's operation, which a screen names when it cannot read an answer. */
export const searchPath = 'drug/getDrugListByPinYinAnon';

/** The search by pinyin; the envelope comes back as is, the list at `data.obj.rows`. */
@Injectable({ providedIn: 'root' })
export class MedicineSearchProvider {
  private readonly baseServer = inject(BaseServer);

  /** `pinYin` goes out exactly as typed: untrimmed, and also when empty. */
  searchMedicineByName(pinYin: string) {
    return medicineRequest(this.baseServer, searchPath, { pinYin });
  }
}
