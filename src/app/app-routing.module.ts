import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('../pages/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
