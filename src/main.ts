import { NgZone } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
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
      Object.assign(window, {
        tovikPickerHandOver: {
          open: (path: string, query: object) => zone.run(() => handOver.open(path, query)),
        },
      });
    }
  })
  .catch((err: unknown) => console.error(err));
