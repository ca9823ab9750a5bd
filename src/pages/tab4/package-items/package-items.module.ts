import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PackageHeadComponent } from './package-head.component';
import { PackageItemsComponent } from './package-items.component';

/** The package head and the collapsible lesson list shared by the introductory course and the expert lectures. */
@NgModule({
  imports: [CommonModule],
  declarations: [PackageItemsComponent, PackageHeadComponent],
  exports: [PackageItemsComponent, PackageHeadComponent],
})
export class PackageItemsModule {}
