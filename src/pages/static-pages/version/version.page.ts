import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { environment } from '../../../services/environment';

/** About the client: the product logo and the client version. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-version',
  templateUrl: 'version.page.html',
  styleUrls: ['version.page.scss'],
  standalone: false,
})
export class VersionPage implements OnInit {
  appVer = '';

  ngOnInit(): void {
    this.appVer = environment.version || '';
  }
}
