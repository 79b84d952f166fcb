import type { CSSProperties } from 'vue'

/**
 * Shared looks for kit controls, passed whole to `:style`. Inline styles win over the kit's
 * class rules, which is how these override the kit's colours without touching its theme.
 */

const navGradient = 'linear-gradient(90deg, #885eee 0%, #a84ed6 100%)'

/** Background of the app's own navigation bars; the variable reaches a fixed van-nav-bar inside its placeholder. */
export const gradientNav: CSSProperties = {
  background: navGradient,
  '--van-nav-bar-background': navGradient,
}

/** The primary action button everywhere. */
export const gradientBtn: CSSProperties = {
  background: 'linear-gradient(90deg, #cb19ff 0%, #6d04f9 100%)',
  color: '#fff',
  border: 'none',
}

/** The secondary button beside a primary one in dialogs. */
export const infoBtnStyle: CSSProperties = {
  background: '#efefef',
  color: '#333',
  border: 'none',
}

/** A neutral outlined button in row actions. */
export const statusBtnStyle: CSSProperties = {
  background: '#efefef',
  color: '#333',
  border: '1px solid #9D9D9D',
}

/** A destructive outlined button. */
export const dangerBtnStyle: CSSProperties = {
  background: '#fff',
  color: '#FF1212',
  border: '1px solid #FF1212',
}

/** The small outlined primary button of row actions; keeps the kit's primary text and border. */
export const primaryBtnStyle: CSSProperties = {
  background: '#fff',
}

/** A greyed button that looks unavailable. */
export const displayBtnStyle: CSSProperties = {
  background: '#999',
  border: '1px solid #999',
}

/** An outlined cancel button. */
export const cancleBtnStyle: CSSProperties = {
  background: 'transparent',
  color: '#333',
  border: '1px solid #9D9D9D',
}

/** The title and description inputs of the goods and set forms. */
export const inputBg: CSSProperties = {
  background: '#F9F8FD',
}

/** Single-line text and number inputs. */
export const inputStyle: CSSProperties = {
  background: '#F9F8FD',
  borderRadius: 'calc(10 * var(--rpx))',
}

/** An input that cannot be edited. */
export const disabledInputStyle: CSSProperties = {
  ...inputStyle,
  background: '#f5f5f5',
}

/** A picker drawn like an input. */
export const inputNone: CSSProperties = {
  background: '#fff',
  borderRadius: 'calc(10 * var(--rpx))',
  border: '1px solid #9D9D9D',
}
