import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MedicineInteraction } from '../../services/medicine/medicine-records';
import { TrustedMarkup } from '../../shell/trusted-markup';

/** The interacting drugs, one row per pair, identified by position. */
@Component({
  selector: 'cmpt-medicine-interaction-list',
  imports: [IonList, IonItem, IonLabel, TrustedMarkup],
  template: `
    @if (interactionList(); as list) {
      <ion-list>
        @for (interaction of list; track $index) {
          <ion-item button detail (click)="chooseInteraction(interaction)">
            <ion-label>
              <h3 [innerHTML]="interaction.vsCnName1 | trustedMarkup"></h3>
              <p [innerHTML]="interaction.vsCnName2 | trustedMarkup"></p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    ion-list {
      padding-top: 0;
    }

    h3 {
      font-size: 16px;
      line-height: 1.4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicineInteractionList {
  readonly interactionList = input<readonly MedicineInteraction[]>();
  readonly listClickEvent = output<MedicineInteraction>();

  protected chooseInteraction(interaction: MedicineInteraction): void {
    this.listClickEvent.emit(interaction);
  }
}
