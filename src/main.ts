import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './services/environment';

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => {
    // Builds other than production let the browser tests open a picker as its opener screen
    // would: through the same hand-over. Its code is fetched on that first call, not with the
    // start.
    if (!environment.production) {
      Object.assign(window, {
        tovikPickerHandOver: {
          open: async (path: string, query: object) => {
            const { PickerHandOverService } = await import('./services/picker-hand-over.service');
            const handOver = app.injector.get(PickerHandOverService);
            return handOver.open(path, query);
          },
        },
      });
    }
  })
  .catch((err: unknown) => console.error(err));
