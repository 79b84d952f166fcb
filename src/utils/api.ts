/**
 * Every server endpoint the app calls, by name. Paths keep the case the server stores them with:
 * `sellerorder`, `sellerOrder` and `Sellerorder` are different endpoints.
 */

// The sandbox server imports this catalogue outside Vite, where there is no `import.meta.env`.
const configHost = import.meta.env?.VITE_CONFIG_HOST || ''

/** The configuration endpoint on the configuration host; the only absolute address. */
export const domainUrl = `${configHost}/uniapi/domain/getConfig`

// login
export const loginUrl = '/uniapi/login/index'
export const recoverAccountUrl = '/uniapi/login/recoverAccount'
export const registerUrl = '/uniapi/login/registerByMobile'
export const checkMobileUrl = '/uniapi/login/checkMobileIsHas'
/**
 * Despite the general name, this path belongs to registration. The forgotten-password and
 * shop-application codes have their own checks, checkCorgetCodeUrl and shopCheckCodeUrl.
 */
export const checkCodeUrl = '/uniapi/login/register_check_code'
export const sendSmsUrl = '/uniapi/login/sendSmsRegisterCode'
export const sendForgetSmsUrl = '/uniapi/login/forgotValidation'
/**
 * Both spellings, "Corget" in the name and "ckeck" in the path, are compared literally with the
 * fixture by the catalogue test. Respelling the path would address a different endpoint.
 */
export const checkCorgetCodeUrl = '/uniapi/login/ckeck_find_password_code'
export const forgetResetUrl = '/uniapi/login/setNewPasswordByEmailOrmobile'
export const shopStatusUrl = '/uniapi/login/shopStatus'
// member
export const deleteAccountUrl = '/uniapi/member/deleteAccount'
export const loginoutUrl = '/uniapi/member/logOut'
export const sendEmailCodeUrl = '/uniapi/member/sendEmailCode'
/**
 * Constants marked as not called still count: the catalogue test expects each listed name to be
 * exported, so deleting one here also means changing the fixture and the expected total.
 */
export const isUserBlackByOrderIdUrl = '/uniapi/member/isUserBlackByOrderId' // not called by any screen
export const isUserBlackUrl = '/uniapi/member/isUserBlack'
export const isShopBlackUrl = '/uniapi/member/isShopBlack'
export const consultListUrl = '/uniapi/member/consultList'
export const consultTopUrl = '/uniapi/member/topConsultOpinion'
export const cancelTopConsultOpinionUrl = '/uniapi/member/cancelTopConsultOpinion'
export const consultDelUrl = '/uniapi/member/deleteConsultOpinion'
export const addGoodsMessageUrl = '/uniapi/member/addGoodsMessage' // not called by any screen
export const getGoodsMessageUrl = '/uniapi/member/getGoodsMessage'
export const topOrderMessageUrl = '/uniapi/member/topOrderMessage'
/**
 * The path has no "Top", unlike cancelTopConsultOpinion for goods conversations, so neither
 * address can be derived from the other by swapping the subject.
 */
export const cancelOrderMessageUrl = '/uniapi/member/cancelOrderMessage'
export const deleteOrderMessageUrl = '/uniapi/member/deleteOrderMessage'
export const getOrderMessageUrl = '/uniapi/member/getOrderMessage'
export const talkListUrl = '/uniapi/member/memberFeedbackTalkList'
/**
 * The capital C is part of the path, although memberFeedbackTalkList above starts in lower case.
 * The test's path pattern accepts either case; only the comparison with the fixture catches a
 * slip.
 */
export const talkListClearUrl = '/uniapi/member/ClearMemberFeedbackTalkList'
export const talkDetailUrl = '/uniapi/member/memberFeedbackTalkListDetailed' // not called by any screen
export const addMemberFeedbackReplyUrl = '/uniapi/member/addMemberFeedbackReply'
export const systemMessageHasReadUrl = '/uniapi/member/systemMessageHasRead'
export const messagesCountTotalUrl = '/uniapi/member/MessagesCountTotal'
export const setOrderMsgReadUrl = '/uniapi/member/setOrderMsgRead'
export const messagesCountUrl = '/uniapi/member/MessagesCount' // not called by any screen
export const messagesListUrl = '/uniapi/member/messagesList'
export const clearSystemMessageUrl = '/uniapi/member/clearSystemMessage'
export const messagesTopUrl = '/uniapi/member/topMessagesOpinion' // not called by any screen
export const messagesDelUrl = '/uniapi/member/deleteMessagesOpinion' // not called by any screen
/**
 * The path says "bulletinItemDetail" while its neighbours say "messages", so a search for the
 * constant's name will not find this address in a request log.
 */
export const messagesDetailUrl = '/uniapi/member/bulletinItemDetail'
export const messagesOrderAddUrl = '/uniapi/member/addOrderMessage' // not called by any screen
export const orderMessageUrl = '/uniapi/member/orderMessage'
export const addGoodsMsgReplyUrl = '/uniapi/member/addGoodsMsgReply'
export const addOrderMsgReplyUrl = '/uniapi/member/addOrderMsgReply'
export const addUserBlackUrl = '/uniapi/member/addUserBlack'
/**
 * Undoes addUserBlackUrl. Blocked tags are a separate list under the goods group, removed through
 * tagUnBlackUrl, whose path also speaks of a user blacklist.
 */
export const cancelUserBlackUrl = '/uniapi/member/deleteUserBlack'
export const unReadMessageCountUrl = '/uniapi/member/unReadMessageCount' // not called by any screen
export const addFeedbackUrl = '/uniapi/member/addFeedback'
export const memberAddressUrl = '/uniapi/member/memberAddress'
export const updateAddressDefaultUrl = '/uniapi/member/updateAddressDefault'
export const memberAddressDelUrl = '/uniapi/member/memberAddressDelete'
export const addMemberAddressUrl = '/uniapi/member/addMemberAddress'
export const updateMemberAddressUrl = '/uniapi/member/updateMemberAddress'
export const shopAddressUrl = '/uniapi/member/shopSalesReturnAddress'
export const updateShopAddressUrl = '/uniapi/member/updateShopSalesReturnAddress'
/**
 * "new" belongs to the path and does not mean that an entry is created; the matching delete path,
 * delMyPath, goes without it.
 */
export const myPathUrl = '/uniapi/member/newMyPath'
export const delMyPathUrl = '/uniapi/member/delMyPath'
export const myCollectionUrl = '/uniapi/member/myCollection'
/**
 * The "All" exists only in the constant's name. The goods group has its own cancel path,
 * goodUnCollectUrl, so check which of the two a caller uses before changing either.
 */
export const cancelFavoritesAllUrl = '/uniapi/member/cancelFavorites'
export const memberIndexUrl = '/uniapi/member/index'
/**
 * Listed in getEndpoints, so it is read with GET, while the other member paths are absent from
 * that set.
 */
export const personalDataUrl = '/uniapi/member/personalData'
export const modifyEmailUrl = '/uniapi/member/modifyEmail'
export const balanceWaterUrl = '/uniapi/member/balanceWater'
export const balanceDetailsUrl = '/uniapi/member/balanceDetails'
export const rechargeUrl = '/uniapi/member/recharge' // not called by any screen
export const createrechargeorderUrl = '/uniapi/member/createrechargeorder' // not called by any screen
export const toWithdrawUrl = '/uniapi/member/toWithdraw' // not called by any screen
export const balanceWithdrawUrl = '/uniapi/member/balanceWithdraw'
/**
 * Three paths here differ only in their ending: balanceWithdraw, balanceWithdrawDetail and
 * balanceWithdrawals. All three are plain strings, so the type checker cannot notice one used for
 * another.
 */
export const balanceWithdrawDetailUrl = '/uniapi/member/balanceWithdrawDetail'
/**
 * Not interchangeable with createrechargeorder above: that path is all lower case, this one is in
 * camel case and ends in "WithMoney".
 */
export const createRechargeOrderWithMoneyUrl = '/uniapi/member/createRechargeOrderWithMoney'
export const myBlackListUrl = '/uniapi/member/myBlackList'
export const creditPointsUrl = '/uniapi/member/creditPoints'
export const etiquettePointsUrl = '/uniapi/member/etiquettePoints'
export const pointsDetailedUrl = '/uniapi/member/pointsDetailed'
export const pointsAppealUrl = '/uniapi/member/pointsAppeal' // not called by any screen
export const addAccountUrl = '/uniapi/member/addAccount'
export const getAccountUrl = '/uniapi/member/getAccount'
export const updateAccountUrl = '/uniapi/member/updateAccount'
export const balanceWithdrawalsUrl = '/uniapi/member/balanceWithdrawals'
// goods
export const goodsDetailUrl = '/uniapi/goods/goodsDetail'
export const goodCollectUrl = '/uniapi/goods/collectionGoods'
export const goodUnCollectUrl = '/uniapi/goods/cancelCollectionGoods'
export const addGoodsMsgUrl = '/uniapi/goods/addGoodsMsg' // not called by any screen
export const groupTagUrl = '/uniapi/goods/getGroupByPid'
export const childrenTagUrl = '/uniapi/goods/goodsClassificationFloorTemplate'
export const tagWhenHaveGoodsUrl = '/uniapi/goods/getGoodsTagWhenHaveGoods' // not called by any screen
export const getSubTagUrl = '/uniapi/goods/getSubTag'
export const selectGroupParentUrl = '/uniapi/goods/selectGroupParent'
export const collectTagListUrl = '/uniapi/goods/UserGroupCollectList'
export const tagCollectUrl = '/uniapi/goods/addTag'
/**
 * The add and remove paths do not mirror each other: following a tag goes to addTag, unfollowing
 * to deleteUserGroupCollect.
 */
export const tagUncollectUrl = '/uniapi/goods/deleteUserGroupCollect'
export const blackTagListUrl = '/uniapi/goods/tagBlacklist'
export const tagBlackAddUrl = '/uniapi/goods/addTagBlacklist'
/**
 * Removes from the tag blacklist that tagBlackAddUrl fills, although the path names only the user.
 * The similar deleteUserBlack under member is the one for blocked users.
 */
export const tagUnBlackUrl = '/uniapi/goods/deleteUserBlacklist'
export const hotTagUrl = '/uniapi/goods/hotTag'
export const tagSearchHistoryUrl = '/uniapi/goods/tagSearchList'
export const tagSearchAddUrl = '/uniapi/goods/addGoodsSearch'
export const tagSearchDelUrl = '/uniapi/goods/deleteUserSearchKeywords'
/**
 * Looks up tags by name. It is easily confused with tagSearchHistoryUrl, whose path,
 * tagSearchList, reads like a search but serves the stored history.
 */
export const tagSearchUrl = '/uniapi/goods/goodsGroupNameList'
export const goodsListUrl = '/uniapi/goods/goodsList'
export const categoryListUrl = '/uniapi/goods/getOneGoodsCategory'
export const cartUrl = '/uniapi/goods/cart'
export const addCartUrl = '/uniapi/goods/addCart'
export const cartAdjustNumUrl = '/uniapi/goods/cartAdjustNum'
export const cartDeleteUrl = '/uniapi/goods/cartDelete'
export const goodsCheckUserUrl = '/uniapi/goods/checkUser' // not called by any screen
/**
 * This blacklist path sits in the goods group, apart from addUserBlackUrl under member; the two
 * are distinct addresses.
 */
export const confirmAddUserBlacklistUrl = '/uniapi/goods/confirmAddUserBlacklist'
/** POST, no body: `data` maps the `group_id` of each followed tag to its number of new goods. */
export const hasNewTagGoodsUrl = '/uniapi/goods/hasNewTagGoods'
// index
export const indexBannerUrl = '/uniapi/index/banner'
/**
 * Ends in "goodsList" like goodsListUrl, but in the index group. The test requires whole paths to
 * be distinct, so a final segment may repeat between groups.
 */
export const indexGoodsListUrl = '/uniapi/index/goodsList'
export const indexAdvUrl = '/uniapi/index/adv' // not called by any screen
// app
export const appNoticeUrl = '/uniapi/app/notice'
// shop
export const shopIndexUrl = '/uniapi/shop/index'
export const manageIndexUrl = '/uniapi/shop/manageIndexShop' // not called by any screen
export const applyShopUrl = '/uniapi/shop/applyShop'
export const checkShopBindUrl = '/uniapi/shop/appCheckUserMobileAndEmailBind'
// order
export const orderCheckCartUrl = '/uniapi/order/checkCart'
export const orderCreateUrl = '/uniapi/order/orderCreate'
export const payOrderByBalanceUrl = '/uniapi/order/payOrderByBalance' // not called by any screen
export const myOrderListUrl = '/uniapi/order/myorderlist'
/**
 * The buyer's close. The seller's, orderShopCloseUrl, has the same final segment and differs only
 * in its group, so passing the wrong constant still gives a valid-looking path.
 */
export const orderCloseUrl = '/uniapi/order/orderClose'
/**
 * Differs from deleteOrderUrl, the seller's delete, by a single capital letter in the name. Both
 * are strings, so importing the wrong one compiles and sends the request to the other side's
 * endpoint.
 */
export const deleteorderUrl = '/uniapi/order/deleteorder'
export const orderDetailUrl = '/uniapi/order/orderDetail'
export const payShippingFeeByBalanceUrl = '/uniapi/order/payShippingFeeByBalance'
export const getShippingOrderUrl = '/uniapi/order/getShippingOrder' // not called by any screen
export const getShippingPaymentNoUrl = '/uniapi/order/getShippingPaymentNo'
export const orderTakeDeliveryUrl = '/uniapi/order/orderTakeDelivery'
export const addGoodsEvaluateUrl = '/uniapi/order/addGoodsEvaluate'
export const orderGoodsRefundAskforUrl = '/uniapi/order/orderGoodsRefundAskfor'
export const orderAppealUrl = '/uniapi/order/orderAppeal'
export const payShippingMoneyUrl = '/uniapi/order/payShippingMoney' // not called by any screen
export const orderGoodsRefundExpressUrl = '/uniapi/order/orderGoodsRefundExpress'
/**
 * The path ends in "transaction", not "index" as in the other constants named with "Index".
 */
export const orderIndexUrl = '/uniapi/order/transaction'
/**
 * Changing the mobile number lives in the order group, whereas modifyEmailUrl is under member.
 */
export const modifyMobileUrl = '/uniapi/order/modifyMobile'
// sellerorder
export const sellerOrderListUrl = '/uniapi/sellerorder/orderList'
// sellerOrder
export const orderShopCloseUrl = '/uniapi/sellerOrder/orderClose'
// sellerorder
export const confirmShippingMoneyUrl = '/uniapi/sellerorder/confirmShippingMoney'
/**
 * The seller's delete; the buyer's is deleteorderUrl in the order group. Automatic import offers
 * both names side by side, so check the capital O.
 */
export const deleteOrderUrl = '/uniapi/sellerorder/deleteOrder'
export const addMemoUrl = '/uniapi/sellerorder/addMemo' // not called by any screen
export const orderGoodsRefuseForeverUrl = '/uniapi/sellerorder/orderGoodsRefuseForever'
export const sellerOrderDetailUrl = '/uniapi/sellerorder/orderDetail'
/**
 * The name says "Balance" and the path "Money". An order line whose refund_balance_money is "0.00"
 * holds no usable limit, and the amount then has to be asked from the server.
 */
export const getOrderGoodsRefundBalanceUrl = '/uniapi/sellerorder/queryOrderGoodsRefundMoney'
export const orderDeliveryDataUrl = '/uniapi/sellerorder/orderDeliveryData'
export const orderDeliveryUrl = '/uniapi/sellerorder/orderDelivery'
export const remindBuyerTakeDeliveryUrl = '/uniapi/sellerorder/remindBuyerTakeDelivery'
export const remindEvaluateUrl = '/uniapi/sellerorder/remindEvaluate'
export const sellerEvaluateBuyerUrl = '/uniapi/sellerorder/sellerEvaluateBuyer'
export const orderGoodsRefundAgreeUrl = '/uniapi/sellerorder/orderGoodsRefundAgree'
/**
 * Separate from agreeing to a refund: RefundStatus keeps 4 for a refund that is agreed but still
 * waits for the seller's confirmation.
 */
export const orderGoodsConfirmRefundUrl = '/uniapi/sellerorder/orderGoodsConfirmRefund'
// Sellerorder
export const orderGoodsCancelUrl = '/uniapi/Sellerorder/orderGoodsCancel'
// sellerorder
export const shopGetOrderCountUrl = '/uniapi/sellerorder/shopGetOrderCount'
/**
 * The buyer's counts also come from the sellerorder group, so the group in a path does not tell
 * which side calls it. The replies differ as well: plain numbers for the buyer, records with a
 * badge for the seller.
 */
export const buyerGetOrderCountUrl = '/uniapi/sellerorder/buyerGetOrderCount'
/**
 * Name and path are both entirely lower case, unlike the other refund constants. The path is also
 * a member of getEndpoints, so its fields travel as query parameters.
 */
export const orderrefunddetailUrl = '/uniapi/sellerorder/orderrefunddetail'
// pay
export const getPayValueUrl = '/uniapi/pay/getPayValue' // not called by any screen
export const alipayUrl = '/uniapi/pay/alipay' // not called by any screen
/**
 * The one string constant without the "Url" ending. The catalogue test expects exactly this
 * exception, so renaming it to match the rest fails.
 */
export const alipayApp = '/uniapi/pay/alipayApp'
export const platformPayUrl = '/uniapi/pay/platformPay' // not called by any screen
export const wchatPayUrl = '/uniapi/pay/wchatPay'
export const hybridPayUrl = '/uniapi/pay/hybridPay'
// problem
export const problemListUrl = '/uniapi/problem/problemList'
export const problemBankUrl = '/uniapi/problem/problemCenter'
export const problemEditUrl = '/uniapi/problem/addOrEditProblem' // not called by any screen
export const problemAddUrl = '/uniapi/problem/addCategoryAndProblem'
// helpcenter
export const helpcenterIndexUrl = '/uniapi/helpcenter/index'
/**
 * The only path without a third segment, which is why the last segment is optional in the test's
 * pattern. It is also a prefix of helpcenterIndexUrl, so matching requests by prefix would catch
 * both; compare whole paths.
 */
export const helpcenterUrl = '/uniapi/helpcenter'
// components
export const shopVerifyCodeUrl = '/uniapi/components/mobileVerificationCode'
/**
 * Underscores are part of this path, as in register_check_code; the test's pattern allows them
 * beside letters, but no digits or hyphens.
 */
export const shopCheckCodeUrl = '/uniapi/components/applyShop_check_code'
// sellergoods
export const sellergoodsEditUrl = '/uniapi/sellergoods/GoodsCreateOrUpdate'
/**
 * Read with GET through getEndpoints. The counterpart for sets, showSetGoodsUrl, is not in that
 * set, so the two loads are sent differently.
 */
export const seeGoodsUrl = '/uniapi/sellergoods/seeGoods'
export const showSetGoodsUrl = '/uniapi/sellergoods/showSetGoods'
export const checkGoodsGroupUrl = '/uniapi/sellergoods/checkGoodsGroup'
export const getGoodsGroupListNewUrl = '/uniapi/sellergoods/getGoodsGroupListNew' // not called by any screen
export const myTagsUrl = '/uniapi/sellergoods/myTags'
export const setGoodsEditUrl = '/uniapi/sellergoods/editSetGoods'
export const unSubmitGoodsListUrl = '/uniapi/sellergoods/unSubmitGoodsList'
/**
 * "goodslist" is all lower case here, while the goods and index groups spell it "goodsList".
 */
export const sellerGoodsListUrl = '/uniapi/sellergoods/goodslist'
export const submitGoodsTaskUrl = '/uniapi/sellergoods/submitGoodsTask'
export const getTaskItemDetailUrl = '/uniapi/sellergoods/getTaskItemDetail'
export const goodsOnlineUrl = '/uniapi/sellergoods/ModifyGoodsOnline'
/**
 * Online and offline are two endpoints, not one with a flag, and both paths start with a capital
 * M, unlike deleteGoods below.
 */
export const goodsOfflineUrl = '/uniapi/sellergoods/ModifyGoodsOffline'
export const deleteGoodsUrl = '/uniapi/sellergoods/deleteGoods'
// upload
export const photoAlbumUploadUrl = '/uniapi/upload/photoAlbumUpload' // not called by any screen

/** Endpoints whose reads are sent as GET with the fields as query parameters. */
export const getEndpoints: ReadonlySet<string> = new Set([
  personalDataUrl,
  goodsDetailUrl,
  shopIndexUrl,
  orderrefunddetailUrl,
  problemListUrl,
  seeGoodsUrl,
])
