/** The route paths of the sales-agent pages; pages navigate with these. */
export class AgentPaths {
  static readonly agentselectmember = '/agentselectmember';
  static readonly agentmember = '/agentmember';
  static readonly agenthome = '/agenthome';
  static readonly agentarea = '/agentarea';
  static readonly agentareamanager = '/agentareamanager';
  static readonly hotgoods = '/hotgoods';
  static readonly incomemonth = '/incomemonth';
  static readonly incomedetail = '/incomedetail';
  static readonly invite = '/invite';
}
