import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MedicineInteraction } from '../../services/medicine/medicine-records';
import { TrustedMarkup } from '../../shell/trusted-markup';

/** One pair of interacting drugs, as it came from the interactions list; nothing is fetched. */
@Component({
  selector: 'page-medicine-interaction-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TrustedMarkup],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title
          ><span [innerHTML]="medicineInteraction().vsCnName2 | trustedMarkup"></span
        ></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="body">
        <h2 [innerHTML]="medicineInteraction().vsCnName2 | trustedMarkup"></h2>
        <h3 [innerHTML]="medicineInteraction().vsCnName1 | trustedMarkup"></h3>
        <div
          class="mechanism rich-text"
          [innerHTML]="medicineInteraction().mechanism | trustedMarkup"
        ></div>
        <div
          class="influence rich-text"
          [innerHTML]="medicineInteraction().influence | trustedMarkup"
        ></div>
      </div>
    </ion-content>
  `,
  styles: `
    page-medicine-interaction-detail {
      .body {
        padding: 16px;
      }

      h2 {
        margin: 0;
        font-size: 20px;
        font-weight: 600;
      }

      h3 {
        margin: 6px 0 14px;
        font-size: 16px;
        font-weight: 500;
        color: var(--app-text-grey);
      }

      .mechanism,
      .influence {
        font-size: 15px;
        line-height: 1.65;
        color: #333;

        p {
          margin: 0 0 10px;
        }
      }

      .influence {
        padding-top: 10px;
        border-top: 0.55px solid #e3e3e8;
      }
    }
  `,
  // The rules must reach inside the service markup.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineInteractionDetailPage {
  readonly medicineInteraction = input.required<MedicineInteraction>({ alias: 'data' });
}
