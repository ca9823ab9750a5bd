/*
 * Renders the rule sections from raw reply data and checks the resulting DOM. Each case passes its
 * data through inviteRulesOf first, so the shape checks and the template are exercised together.
 * The cases range from a reply with every section, through one with a single section, to null
 * data.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../platform/testing';
import { inviteRulesOf } from './invite-rules';
import { InviteRulesSectionsComponent } from './invite-rules-sections.component';

/**
 * The required input is set before detectChanges, because that call is what first runs the
 * template.
 */
function render(data: unknown): HTMLElement {
  TestBed.configureTestingModule({ providers: provideFakePlatform() });
  const fixture = TestBed.createComponent(InviteRulesSectionsComponent);
  fixture.componentRef.setInput('rules', inviteRulesOf(data));
  fixture.detectChanges();
  return fixture.nativeElement;
}

describe('InviteRulesSectionsComponent', () => {
  it('draws award and note markup formatted, a step as plain text, and numbers the notes', () => {
    const view = render({
      promotionRules: {
        title: '步骤',
        rules: [{ icon: 'i.png', title: '分享', desc: '好友<b>注册</b>' }],
      },
      awardRules: { title: '奖励', rules: ['<b>50</b>Zabo子', 'b', 'c', 'd'] },
      additionalInformation: { title: '注意', rules: ['一<br>二', '<script>x()</script>三'] },
    });
    expect(view.querySelector('.desc')?.textContent).toBe('好友<b>注册</b>');
    expect(view.querySelector('.award b')?.textContent).toBe('50');
    // Four awards give three pictures: index 2 becomes position 3, the last one allowed by
    // AWARD_PICTURE_COUNT, while index 3 becomes position 4 and awardPicture returns undefined.
    expect([...view.querySelectorAll('.award-picture')].map((i) => i.getAttribute('src'))).toEqual([
      '/assets/mine/invite-friend/award-1.svg',
      '/assets/mine/invite-friend/award-2.svg',
      '/assets/mine/invite-friend/award-3.svg',
    ]);
    expect([...view.querySelectorAll('.ordinal')].map((o) => o.textContent)).toEqual([
      '1、',
      '2、',
    ]);
    expect(view.querySelector('.note br')).not.toBeNull();
    expect(view.querySelector('script')).toBeNull();
  });

  it('shows only the sections the reply has', () => {
    const view = render({ awardRules: { title: '奖励', rules: ['x'] } });
    expect([...view.querySelectorAll('.section')].map((s) => s.className)).toEqual([
      'section awards',
    ]);
  });

  it('shows nothing for a reply without sections', () => {
    expect(render(null).querySelectorAll('.section')).toHaveLength(0);
  });
});
