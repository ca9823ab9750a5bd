import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './services/environment';
import { PickerHandOverService } from './services/picker-hand-over.service';

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => {
    // Builds other than production let the browser tests open a picker as its opener screen
    // would, through the same hand-over.
    if (!environment.production) {
      Object.assign(window, { tovikPickerHandOver: app.injector.get(PickerHandOverService) });
    }
  })
  .catch((err: unknown) => console.error(err));
