/** The notices the feedback screens show above their forms. */

const groupChat = import.meta.env.VITE_GROUP_CHAT

/**
 * Tells users that a tag path has at most three levels, and only two, work and character, for an
 * ordinary work.
 */
export const tagMenuText =
  'tag目录是Tavelun整理谷子的方式，完善的tag能让你的谷子更容易被需要的人找到。每个tag最多分为三级：大型作品系列为“系列—子作品—角色”，角色众多的作品为“作品—阵营或分类—角色”，普通作品则为“作品—角色”。每个tag还会收录粉丝常用的昵称与简称，输入昵称也能快速找到对应的tag。如果你发现目录中缺少某个作品、阵营或角色，或者有遗漏的昵称，欢迎提交补充，一起把tag目录变得更完整。感谢你对Tavelun的支持！'

/**
 * The group number is filled in once, when the module loads.
 */
export const tagAddText = `请在下方填写你希望新增的作品名称，我们会尽快审核并添加。如果你愿意为这部作品提供详细的tag列表，欢迎加入Tavelun用户群（群号：${groupChat}），在群文件中下载tag反馈表格，按表格填写子作品、阵营和角色等内容后发送给管理员，我们会据此完善该作品的tag。感谢你的热心帮助！`

/**
 * Asks for the full path, since a tag's name alone does not say where it belongs.
 */
export const tagDetailText =
  '请填写需要补充的tag及其完整路径（作品—作品或阵营分类—角色），如有粉丝常用的昵称或简称也请一并写上，方便大家搜索和查找。感谢你的耐心补充！'

/**
 * Asks for the correct name or place as well as the faulty tag's path.
 */
export const tagErrorText =
  '请填写有误或关联错误的tag，并写明它的完整路径（作品—作品或阵营分类—角色），说明具体哪里有问题，以及正确的名称或归属应该是什么，我们核实后会尽快修正。感谢你帮助我们让tag变得更准确！'

/**
 * States the form a question must have: single choice out of four options.
 */
export const bankText =
  '审核题目均为四选一的单选题，用来确认用户对作品的兴趣与了解，避免圈外人随意进入、伤害圈子氛围。理想的题目对真正的粉丝来说轻松易答，而没有看过或玩过作品的人却很难通过搜索查到答案。欢迎你为喜欢的作品出题，和我们一起守护这个圈子。感谢你的热情参与！'

/** The appeal screen's notice under its form. */
export const appealText = `很抱歉为您带来了不好的体验！请反馈您遇到的问题，也欢迎加入Tavelun用户群（群号：${groupChat}），直接联系管理员为您处理。`
