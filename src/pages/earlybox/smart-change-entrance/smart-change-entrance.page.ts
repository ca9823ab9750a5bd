import { Component, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../../../services/common.service';

/** The teacher's greeting in front of the smart change of a planned box. */
@Component({
  selector: 'app-smart-change-entrance',
  templateUrl: 'smart-change-entrance.page.html',
  styleUrls: ['smart-change-entrance.page.scss'],
  standalone: false,
})
export class SmartChangeEntrancePage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly commonService = inject(CommonService);
  private readonly boxItemId = inject(ActivatedRoute).snapshot.queryParamMap.get('boxItemId');

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: '换玩具引导' });
  }

  onOk(): void {
    const queryParams = this.boxItemId === null ? {} : { boxItemId: this.boxItemId };
    void this.navCtrl.navigateForward('/earlybox/smart-change-simple', { queryParams });
  }
}
