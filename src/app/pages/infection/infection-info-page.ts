import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Infection, InfectionDetail } from '../../services/infection-records';
import { InfectionServer } from '../../services/infection-server';
import { ProgressStrip } from '../../shell/progress-strip';

@Component({
  selector: 'page-infection-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ProgressStrip],
  templateUrl: './infection-info-page.html',
  styleUrl: './infection-info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfectionInfoPage implements OnInit {
  private readonly server = inject(InfectionServer);
  private readonly destroyRef = inject(DestroyRef);

  readonly item = input.required<Infection>();

  protected readonly data = signal<InfectionDetail | undefined>(undefined);
  protected readonly loadProgress = signal(false);

  ngOnInit(): void {
    this.server
      .detail({ id: this.item().id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((envelope) => {
        this.loadProgress.set(true);
        this.data.set(envelope.data as InfectionDetail);
      });
  }
}
