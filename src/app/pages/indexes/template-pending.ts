import { ToastController } from '@ionic/angular/toast-controller';

/** Said when a report template is tapped whose data is not there yet. */
export function showTemplatePending(toasts: ToastController): void {
  void toasts
    .create({ message: '该指标模板数据正在完善中，敬请期待', duration: 2000, position: 'middle' })
    .then((toast) => toast.present());
}
