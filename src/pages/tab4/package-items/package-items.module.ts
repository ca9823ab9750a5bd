import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PackageHeadComponent } from './package-head.component';
import { PackageItemsComponent } from './package-items.component';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/** The package head and the collapsible lesson list shared by the introductory course and the expert lectures. */
@NgModule({
  imports: [CommonModule, TapTargetModule],
  declarations: [PackageItemsComponent, PackageHeadComponent],
  exports: [PackageItemsComponent, PackageHeadComponent],
})
export class PackageItemsModule {}
