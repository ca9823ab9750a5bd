import { NgZone } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppModule } from './app/app.module';
import { environment } from './services/environment';
import { PickerHandOverService } from './services/picker-hand-over.service';

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => {
    // Builds other than production let the browser tests open a picker as its opener screen
    // would: through the same hand-over, inside Angular's zone like a tap.
    if (!environment.production) {
      const zone = app.injector.get(NgZone);
      const handOver = app.injector.get(PickerHandOverService);
      const modals = app.injector.get(ModalController);
      Object.assign(window, {
        tovikPickerHandOver: {
          open: (path: string, query: object) => zone.run(() => handOver.open(path, query)),
        },
        // The baby switcher as its openers present it; answers whether they would reload.
        tovikBabyChange: {
          open: () =>
            zone.run(async () => {
              const { openBabyChangeModal } =
                await import('./components/baby-change/baby-change.modal');
              return openBabyChangeModal(modals);
            }),
        },
      });
    }
  })
  .catch((err: unknown) => console.error(err));
