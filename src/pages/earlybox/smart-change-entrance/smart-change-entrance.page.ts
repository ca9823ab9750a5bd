import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../../../services/common.service';

/** The teacher's greeting in front of the smart change of a planned box. */
@Component({
  selector: 'app-smart-change-entrance',
  templateUrl: 'smart-change-entrance.page.html',
  styleUrls: ['smart-change-entrance.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartChangeEntrancePage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly commonService = inject(CommonService);
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: '换玩具引导' });
  }

  onOk(): void {
    // Read on the tap: a second link to the page may have named another box.
    const boxItemId = this.route.snapshot.queryParamMap.get('boxItemId');
    const queryParams = boxItemId === null ? {} : { boxItemId };
    void this.navCtrl.navigateForward('/earlybox/smart-change-simple', { queryParams });
  }
}
