import { Component } from '@angular/core';
import { PAGE_RELOADER } from '../../services/full-load';

/** Shown when the backend cannot be reached; its one way on is a fresh start. */
@Component({
  selector: 'app-network-inspect',
  templateUrl: 'network-inspect.page.html',
  styleUrls: ['network-inspect.page.scss'],
  standalone: false,
})
export class NetworkInspectPage {
  readonly reasons = ['网络不稳定，刷新一下', '尚未接入互联网', '检查设置查看网络权限是否打开'];

  refresh(): void {
    PAGE_RELOADER.replace('/');
  }
}
