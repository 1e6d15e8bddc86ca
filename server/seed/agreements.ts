// The texts the server keeps as HTML; the app shows whatever version the server holds.

export const userAgreementHtml = [
  '<h3 style="text-align:center">青禾筑邻用户协议</h3>',
  '<p>欢迎使用青禾筑邻。本协议是您与平台之间就使用本平台服务所订立的协议。</p>',
  '<p><strong>一、服务内容</strong></p>',
  '<p>平台为客户与师傅、企业、商家提供信息发布、预约下单、报价与支付等服务。</p>',
  '<p><strong>二、账号</strong></p>',
  '<p>您应妥善保管账号和密码，因保管不善造成的损失由您自行承担。</p>',
  '<p><strong>三、交易</strong></p>',
  '<p>订单的状态以平台服务器的记录为准；定金、报价款与差价均通过平台支付。</p>',
].join('')

/**
 * The entries are joined with an empty separator because `join()` without an argument would put
 * commas between the paragraphs.
 */
export const privacyPolicyHtml = [
  '<h3 style="text-align:center">青禾筑邻隐私政策</h3>',
  '<p>我们仅在提供服务所必需的范围内收集您的手机号、位置与上传的图片。</p>',
  '<p>您的位置用于为您推荐附近的服务者，您可以随时在系统设置中关闭定位权限。</p>',
  '<p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>',
].join('')

/**
 * These service hours are fixed text, so the temporary hours in the announcements of
 * home-content.ts do not alter them.
 */
export const aboutUsHtml = [
  '<h3 style="text-align:center">关于我们</h3>',
  '<p>青禾筑邻是一个本地技能服务平台，连接有维修、安装、施工需求的客户与附近的师傅和企业。</p>',
  '<p>客服时间：每日 9:00 - 18:00</p>',
].join('')
